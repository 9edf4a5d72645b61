import type { ApiClient, QueryParameters } from '@/core/api/api_client';
import { answeredWith } from '@/core/api/api_errors';
import { dataList, dataObjectOrBody, requireStatus200 } from '@/core/json_readers';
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
    const query: QueryParameters =
      search === null || search === '' ? { per_page: PAGE_SIZE } : { per_page: PAGE_SIZE, search };
    const response = await this.api.get('/customers', query);
    requireStatus200(response.status);
    const parsedAt = new Date();
    return dataList(response.data, (json) => customerFromJson(json, parsedAt));
  }

  async getCustomer(customerId: number): Promise<Customer | null> {
    const response = await this.api.get(`/customers/${customerId}`).catch((error: unknown) => {
      if (answeredWith(error, 404)) return null;
      throw error;
    });
    if (response === null) return null;
    requireStatus200(response.status);
    return customerFromJson(dataObjectOrBody(response.data), new Date());
  }
}
