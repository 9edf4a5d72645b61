import type { APIRequestContext, APIResponse } from '@playwright/test';
import type { FaultRequest, LoggedRequest } from '../demo-server/test_control';

export type { FaultRequest, LoggedRequest };

/** The control takes JSON only, so even the calls without a body send an empty JSON object. */
const NO_DATA = { data: {} };

/** The demo server's test-only control, through Playwright's request context (same origin as the app). */
export class TestControl {
  constructor(private readonly request: APIRequestContext) {}

  /** Back to the seed: data, tokens, push devices, faults and the request log. */
  async reset(): Promise<void> {
    await this.check(await this.request.post('/__test__/reset', NO_DATA));
  }

  /** E.g. `{ fault: 'status', path: '/orders', method: 'GET', status: 500, once: true }`. */
  async injectFault(fault: FaultRequest): Promise<void> {
    await this.check(await this.request.post('/__test__/faults', { data: fault }));
  }

  /** Removes every fault and lets go of requests held by "no_answer". */
  async clearFaults(): Promise<void> {
    await this.check(await this.request.delete('/__test__/faults', NO_DATA));
  }

  /** Places a new pending order at that branch, as a customer's WhatsApp chat would; returns its id. */
  async placeOrder(branchId: number, customerId?: number): Promise<number> {
    const response = await this.check(
      await this.request.post('/__test__/orders', { data: { branch_id: branchId, customer_id: customerId } }),
    );
    const { data } = (await response.json()) as { data: { id: number } };
    return data.id;
  }

  /** Revokes every token issued to that e-mail address; the app's next request gets 401. */
  async revokeTokensOf(email: string): Promise<number> {
    return this.revoked(await this.request.post('/__test__/revoke', { data: { email } }));
  }

  async revokeToken(token: string): Promise<number> {
    return this.revoked(await this.request.post('/__test__/revoke', { data: { token } }));
  }

  /** The API requests since the last reset or clear, oldest first; optionally only one method and path. */
  async requests(filter: { method?: string; path?: string } = {}): Promise<LoggedRequest[]> {
    const response = await this.check(await this.request.get('/__test__/requests'));
    const { data } = (await response.json()) as { data: LoggedRequest[] };
    return data.filter(
      (entry) =>
        (filter.method === undefined || entry.method === filter.method.toUpperCase()) &&
        (filter.path === undefined || entry.path === filter.path),
    );
  }

  async clearRequests(): Promise<void> {
    await this.check(await this.request.delete('/__test__/requests', NO_DATA));
  }

  private async revoked(response: APIResponse): Promise<number> {
    const { data } = (await (await this.check(response)).json()) as { data: { revoked: number } };
    return data.revoked;
  }

  private async check(response: APIResponse): Promise<APIResponse> {
    if (!response.ok())
      throw new Error(`Test control ${response.url()} answered ${response.status()}: ${await response.text()}`);
    return response;
  }
}
