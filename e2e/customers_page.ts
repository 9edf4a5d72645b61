/*
 * Supplies the customer tests with locators, network waiters, list checks and the texts that
 * detail rows should show. Opening the tab and searching both return the customers from the answer
 * the app received, and those are then compared with the cards. A direct API call with its own
 * login provides the detail, which the row builders turn into expected strings. A waiter has to
 * exist before the action that triggers its request.
 */
import { UTCDate } from '@date-fns/utc';
import { expect, type APIRequestContext, type Page, type Response } from '@playwright/test';
import { format } from 'date-fns';
import { demoUser, type DemoLabel } from './demo_users';
import { money, ORDER_STATUS_LABELS } from './order_labels';
import { signInAs } from './sign_in';

/** A customer as the API lists it; the detail adds the three histories. */
export type CustomerJson = {
  readonly id: number;
  readonly name: string | null;
  readonly phone_number: string;
  readonly orders_count: number;
  readonly loyalty_points: number;
  readonly total_spent: number;
};

export type CustomerDetailJson = CustomerJson & {
  readonly orders: readonly {
    id: number;
    status: string;
    total_amount: number;
    created_at: string;
    branch_name: string | null;
  }[];
  readonly appointments: readonly { service_name: string; appointment_date: string | null; time_slot: string | null }[];
  readonly loyalty_history: readonly { points: number; description: string }[];
};

const HINT = 'Search by name or WhatsApp number';
export const LOAD_FAILED = 'Could not load this customer. Check your connection.';

/**
 * Null and an empty name both fall back to the phone number, here without the plus sign that the
 * cards put before it.
 */
export const displayName = (customer: CustomerJson) =>
  customer.name !== null && customer.name !== '' ? customer.name : customer.phone_number;

export const searchField = (page: Page) => page.getByRole('textbox', { name: HINT, exact: true });
export const clearButton = (page: Page) => page.getByRole('button', { name: 'Clear search', exact: true });
export const customerCard = (page: Page, id: number) => page.getByTestId(`customer-card-${id}`);
export const backButton = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

/** A GET /customers answer that the app asked for, for that search ('' for none). */
export function customersAnswer(page: Page, search: string): Promise<Response> {
  return page.waitForResponse((response) => {
    const url = new URL(response.url());
    // A missing search parameter counts as the empty string, so '' matches the unfiltered load and
    // not a search for some text.
    return (
      response.request().method() === 'GET' &&
      url.pathname === '/api/customers' &&
      (url.searchParams.get('search') ?? '') === search
    );
  });
}

export async function customersOf(answer: Promise<Response>): Promise<CustomerJson[]> {
  const { data } = (await (await answer).json()) as { data: CustomerJson[] };
  return data;
}

/** Signs in, brings the Customers tab to the front and returns the customers of its first load. */
export async function openCustomersTab(page: Page, label: DemoLabel = 'Full access'): Promise<CustomerJson[]> {
  // The waiter is set up before sign-in and awaited before the tab is clicked, so this relies on
  // the app loading customers without the tab being opened first.
  const firstLoad = customersAnswer(page, '');
  await signInAs(page, label);
  const customers = await customersOf(firstLoad);
  await page.getByRole('tab', { name: 'Customers', exact: true }).click();
  await expectListed(page, customers);
  return customers;
}

/** Types the text and presses the keyboard's search key; resolves with the answer to `search`. */
export async function searchFor(page: Page, text: string, search = text.trim()): Promise<CustomerJson[]> {
  // Waits for the trimmed text by default, while the field receives the text exactly as given.
  const answer = customersAnswer(page, search);
  await searchField(page).fill(text);
  await searchField(page).press('Enter');
  return customersOf(answer);
}

/** The list shows exactly these customers, in this order, each card with its name and number. */
export async function expectListed(page: Page, customers: readonly CustomerJson[]): Promise<void> {
  const cards = page.getByTestId(/^customer-card-\d+$/);
  await expect(cards).toHaveCount(customers.length);
  // Reading the ids is a one-time snapshot, so it is polled until the order matches; a list still
  // re-rendering would otherwise fail at once.
  await expect
    .poll(() => cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))))
    .toEqual(customers.map((customer) => `customer-card-${customer.id}`));
  for (const customer of customers) {
    const card = customerCard(page, customer.id);
    await expect(card).toContainText(displayName(customer));
    await expect(card).toContainText(`+${customer.phone_number}`);
  }
}

/** GET on the API as the given demo user, outside the app. */
export async function apiGet<T>(request: APIRequestContext, label: DemoLabel, path: string): Promise<T> {
  // Logs in anew on each call and uses that token for the one request, so the session in the page
  // is not involved.
  const { email, password } = demoUser(label);
  const login = await request.post('/api/auth/login', { data: { email, password } });
  const { token } = (await login.json()) as { token: string };
  const response = await request.get(`/api${path}`, { headers: { Authorization: `Bearer ${token}` } });
  // Stops here on any other status, before an error body could be taken for data.
  expect(response.status()).toBe(200);
  const { data } = (await response.json()) as { data: T };
  return data;
}

// The rows as the detail shows them, text after text.
const dayMonthYear = (iso: string) => format(new UTCDate(iso), 'd MMM y');
/**
 * A date with a time but no zone is read as local time, and format prints local time, so the day
 * stays the same. A bare "2024-03-05" would be read as UTC midnight and come out as 4 Mar west of
 * Greenwich.
 */
const dayMonth = (date: string) => format(new Date(`${date}T00:00:00`), 'd MMM');

/**
 * The parts are joined without separators because the row's text is read as one string: order 12
 * of 5 March 2024 starts with "#125 Mar 2024". A missing branch adds nothing.
 */
export function orderRowTexts(customer: CustomerDetailJson): string[] {
  return customer.orders.map(
    (order) =>
      `#${order.id}${dayMonthYear(order.created_at)}${order.branch_name ?? ''}${ORDER_STATUS_LABELS[order.status]}${money(order.total_amount)}`,
  );
}

export function bookingRowTexts(customer: CustomerDetailJson): string[] {
  return customer.appointments.map((booking) => {
    // Dropping nulls before joining avoids a stray separator: a date alone gives "5 Mar", and with
    // neither part just the service name remains.
    const when = [
      booking.appointment_date === null ? null : dayMonth(booking.appointment_date),
      booking.time_slot,
    ].filter((part) => part !== null);
    return `${booking.service_name}${when.join('  ')}`;
  });
}

/**
 * Gains get an explicit plus, while negative numbers bring their own sign: 50 gives "+50", -20
 * gives "-20" and 0 gives "0".
 */
export function loyaltyRowTexts(customer: CustomerDetailJson): string[] {
  return customer.loyalty_history.map(
    (entry) => `${entry.description}${entry.points > 0 ? `+${entry.points}` : entry.points}`,
  );
}
