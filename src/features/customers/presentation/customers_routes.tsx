/*
 * Opens the customer detail from an id alone. The route gets the repository from the registry and
 * borrows the tab's controller to find the customer already listed, then hands both to the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useBorrowed } from '@/core/navigation/page_owners';
import { useService } from '@/core/registry/services';
import { CustomersRepositoryToken } from '../customers_registrations';
import { CustomerDetailScreen } from './customer_detail_screen';
import { CUSTOMERS_TAB, listedCustomer } from './customers_tab';

/** The screens the customers feature pushes onto the app's stack. */
export type CustomersRoutes = {
  CustomerDetail: { customerId: number };
};

export function CustomerDetailRoute({ route, navigation }: NativeStackScreenProps<CustomersRoutes, 'CustomerDetail'>) {
  const { customerId } = route.params;
  const repository = useService(CustomersRepositoryToken);
  // Anything but a found customer becomes null below, so the screen must cope with an id the list
  // does not hold.
  const listed = useBorrowed(CUSTOMERS_TAB, (controller) => listedCustomer(controller, customerId));
  return (
    <CustomerDetailScreen
      customerId={customerId}
      listed={listed.type === 'found' ? listed.value : null}
      repository={repository}
      onClose={() => navigation.goBack()}
    />
  );
}
