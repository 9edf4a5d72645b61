import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useService } from '@/core/services';
import { CustomersRepositoryToken } from '../customers_registrations';
import { CustomerDetailScreen } from './customer_detail_screen';
import type { Customer } from '../domain/customer';

/** The screens the customers feature pushes onto the app's stack. */
export type CustomersRoutes = {
  /** The customer as the list loaded it. */
  CustomerDetail: { customer: Customer };
};

export function CustomerDetailRoute({ route, navigation }: NativeStackScreenProps<CustomersRoutes, 'CustomerDetail'>) {
  const repository = useService(CustomersRepositoryToken);
  return (
    <CustomerDetailScreen
      customer={route.params.customer}
      repository={repository}
      onClose={() => navigation.goBack()}
    />
  );
}
