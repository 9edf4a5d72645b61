import { expect, type Locator, type Page, type Response } from '@playwright/test';
import type { DemoLabel } from './demo_users';
import { signInAs } from './sign_in';

/** The part of a booking in the API's answer that the bookings tab shows. */
export type BookingJson = {
  readonly id: number;
  readonly service_name: string;
  readonly status: string;
  readonly appointment_date: string | null;
};

/** The badge label of each status as staff read it. */
export const BOOKING_STATUS_LABELS: Readonly<Record<string, string>> = {
  pending: 'Pending',
  confirmed: 'Confirmed',
  completed: 'Completed',
  cancelled: 'Cancelled',
};

export const rangeChip = (page: Page, label: string) =>
  page.getByTestId('booking-ranges').getByRole('button', { name: label, exact: true });

export const bookingCard = (page: Page, id: number) => page.getByTestId(`booking-card-${id}`);

export const bookingActions = (card: Locator) => card.getByTestId('booking-actions').getByRole('button');

/** The ids of the cards on screen, top to bottom (the card's inner parts carry longer test ids). */
export function listedIds(page: Page): Promise<number[]> {
  return page.locator('[data-testid^="booking-card-"]').evaluateAll((cards) =>
    cards.flatMap(
      (card) =>
        /^booking-card-(\d+)$/
          .exec(card.getAttribute('data-testid') ?? '')
          ?.slice(1)
          .map(Number) ?? [],
    ),
  );
}

/** A GET /appointments answer that the app asked for, for that range. */
export function bookingsAnswer(page: Page, range: string): Promise<Response> {
  return page.waitForResponse((response) => {
    const url = new URL(response.url());
    return (
      response.request().method() === 'GET' &&
      url.pathname === '/api/appointments' &&
      url.searchParams.get('range') === range
    );
  });
}

export async function bookingsOf(answer: Promise<Response>): Promise<BookingJson[]> {
  const { data } = (await (await answer).json()) as { data: BookingJson[] };
  return data;
}

/** The chip of the selected range has its label in dark green, as the order filters do. */
export async function expectSelectedRange(page: Page, label: string): Promise<void> {
  for (const chip of ['Upcoming', 'Today', 'Past', 'All']) {
    const colour = expect(rangeChip(page, chip).getByText(chip, { exact: true }));
    await (chip === label ? colour.toHaveCSS('color', SELECTED_LABEL) : colour.not.toHaveCSS('color', SELECTED_LABEL));
  }
}

const SELECTED_LABEL = 'rgb(21, 115, 63)';
/** The list draws only the cards near the screen; the first ones are there at once. */
const FIRST_CARDS = 5;

async function expectCard(page: Page, booking: BookingJson): Promise<void> {
  const card = bookingCard(page, booking.id);
  await expect(card.getByText(booking.service_name, { exact: true })).toBeVisible();
  await expect(card.getByText(BOOKING_STATUS_LABELS[booking.status] ?? booking.status, { exact: true })).toBeVisible();
}

/**
 * The list shows exactly these bookings in this order, each with its service and status badge:
 * the cards drawn are the first of the list, and scrolling down reaches the last one.
 */
export async function expectListed(page: Page, bookings: readonly BookingJson[]): Promise<void> {
  const ids = bookings.map((booking) => booking.id);
  await expect.poll(async () => (await listedIds(page)).slice(0, FIRST_CARDS)).toEqual(ids.slice(0, FIRST_CARDS));
  const drawn = await listedIds(page);
  expect(drawn).toEqual(ids.slice(0, drawn.length));
  for (const booking of bookings.slice(0, FIRST_CARDS)) await expectCard(page, booking);

  const last = bookings.at(-1);
  if (last === undefined || drawn.length === ids.length) return;
  await bookingCard(page, bookings[0].id).hover();
  for (let turn = 0; turn < 30 && !(await bookingCard(page, last.id).isVisible()); turn += 1)
    await page.mouse.wheel(0, 1000);
  await expectCard(page, last);
  await page.mouse.wheel(0, -100_000);
}

/** Signs in, brings the Bookings tab to the front and returns the bookings of its first load. */
export async function openBookingsTab(page: Page, label: DemoLabel): Promise<BookingJson[]> {
  const firstLoad = bookingsAnswer(page, 'upcoming');
  await signInAs(page, label);
  const bookings = await bookingsOf(firstLoad);
  await page.getByRole('tab', { name: 'Bookings', exact: true }).click();
  await expectListed(page, bookings);
  return bookings;
}

export function findBooking(
  bookings: readonly BookingJson[],
  what: string,
  matches: (booking: BookingJson) => boolean,
): BookingJson {
  const found = bookings.find(matches);
  if (found === undefined) throw new Error(`The demo data has no booking ${what}.`);
  return found;
}
