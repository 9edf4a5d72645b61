import { ownerKey, type Borrowed } from '@/core/navigation/page_owners';
import type { CustomersController } from './customers_controller';
import type { Customer } from '../domain/customer';

/** The customers tab lends its controller, whose list names the customer a detail opens. */
export const CUSTOMERS_TAB = ownerKey<CustomersController>('CustomersTab');

/** The customer as the tab's list holds it; absent when that list does not (yet) hold it. */
export function listedCustomer(controller: CustomersController, customerId: number): Borrowed<Customer> {
  const state = controller.lastingState;
  const customer =
    state.type === 'CustomersLoaded' ? state.customers.find((item) => item.id === customerId) : undefined;
  return customer === undefined ? { type: 'absent', message: null } : { type: 'found', value: customer };
}
