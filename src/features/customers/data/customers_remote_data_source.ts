import type { ApiClient, ApiResponse, QueryParameters } from '@/core/api/api_client';
import { answeredWith } from '@/core/api/api_errors';
import { dataList, dataObjectOrBody, requireStatus200 } from '@/core/data/json_readers';
import { customerFromJson } from './customer_reader';
import type { Customer } from '../domain/customer';

const PAGE_SIZE = 50;

export interface CustomersRemoteDataSource {
  /** The first 50 customers in the server's order; a null or empty `search` means everyone. */
  getCustomers(search: string | null): Promise<readonly Customer[]>;
  /**
   * One customer with orders, bookings and loyalty history; null when the server has no such
   * customer, or none the user may see.
   */
  getCustomer(customerId: number): Promise<Customer | null>;
}

export class CustomersRemoteDataSourceImpl implements CustomersRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getCustomers(search: string | null): Promise<readonly Customer[]> {
    const searching = search !== null && search !== '';
    const query: QueryParameters = searching ? { per_page: PAGE_SIZE, search } : { per_page: PAGE_SIZE };
    const read = (response: ApiResponse) => {
      requireStatus200(response.status);
      const parsedAt = new Date();
      return dataList(response.data, (json) => customerFromJson(json, parsedAt));
    };
    // Only the list as it opens is kept: a search's answer is read online only.
    return searching ? read(await this.api.get('/customers', query)) : this.api.load('/customers', query, read);
  }

  async getCustomer(customerId: number): Promise<Customer | null> {
    const customer = this.api.load(`/customers/${customerId}`, undefined, (response) => {
      requireStatus200(response.status);
      return customerFromJson(dataObjectOrBody(response.data), new Date());
    });
    return customer.catch((error: unknown) => {
      if (answeredWith(error, 404)) return null;
      throw error;
    });
  }
}
