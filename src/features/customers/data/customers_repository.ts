/*
 * Wraps the customer data source so that callers receive a `Result` with a displayable message
 * instead of a rejected promise.
 */
import { keepingMessage, type Result } from '@/core/data/result';
import type { CustomersRemoteDataSource } from './customers_remote_data_source';
import type { Customer } from '../domain/customer';

export interface CustomersRepository {
  getCustomers(search: string | null): Promise<Result<readonly Customer[]>>;
  /** Null when there is no such customer for this user. */
  getCustomer(customerId: number): Promise<Result<Customer | null>>;
}

export class CustomersRepositoryImpl implements CustomersRepository {
  constructor(private readonly remote: CustomersRemoteDataSource) {}

  getCustomers(search: string | null): Promise<Result<readonly Customer[]>> {
    // The text is a fallback: a 201 keeps its own server message, while a lost connection or an
    // unreadable body gets this one.
    return keepingMessage(() => this.remote.getCustomers(search), 'Could not load customers. Check your connection.');
  }

  getCustomer(customerId: number): Promise<Result<Customer | null>> {
    // A 404 does not end up here, since the data source implementation already answers it with
    // null.
    return keepingMessage(() => this.remote.getCustomer(customerId), 'Could not load this customer.');
  }
}
