import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ownerKey, useBorrowed, type Borrowed } from '@/core/navigation/page_owners';
import { useService } from '@/core/services';
import { CustomersRepositoryToken } from '../customers_registrations';
import { CustomerDetailScreen } from './customer_detail_screen';
import type { CustomersController } from './customers_controller';
import type { Customer } from '../domain/customer';

/** The screens the customers feature pushes onto the app's stack. */
export type CustomersRoutes = {
  CustomerDetail: { customerId: number };
};

/** The customers tab lends its controller, whose list names the customer a detail opens. */
export const CUSTOMERS_TAB = ownerKey<CustomersController>('CustomersTab');

/** The customer as the tab's list holds it; absent when that list does not (yet) hold it. */
export function listedCustomer(controller: CustomersController, customerId: number): Borrowed<Customer> {
  const state = controller.lastingState;
  const customer =
    state.type === 'CustomersLoaded' ? state.customers.find((item) => item.id === customerId) : undefined;
  return customer === undefined ? { type: 'absent', message: null } : { type: 'found', value: customer };
}

export function CustomerDetailRoute({ route, navigation }: NativeStackScreenProps<CustomersRoutes, 'CustomerDetail'>) {
  const { customerId } = route.params;
  const repository = useService(CustomersRepositoryToken);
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
