import type { Locator, Page } from '@playwright/test';
import { bookingCard, bookingsAnswer, bookingsOf } from './bookings_page';
import { DESK, openCustomerDetail, openOrderDetail, pageTitle, tab } from './desk';
import { expect, test } from './fixtures';
import { ordersAnswer } from './orders_page';
import { signInAs } from './sign_in';

test.use({ viewport: DESK });

type WithCustomer = { readonly customer: { readonly name: string | null; readonly phone_number: string } | null };

/**
 * The search can be confined to one card, since a list may show the same link on several.
 */
const chatLink = (within: Locator | Page) => within.getByRole('link', { name: 'Message on WhatsApp', exact: true });
/** Hidden tab pages keep their cards: the one link on display. */
const visibleChatLink = (page: Page) => chatLink(page).locator('visible=true');

/** Customers are greeted by their first name; the seed has customers without a name too. */
const hello = (name: string | null) => (name === null || name === '' ? 'Hello' : `Hello ${name.split(' ')[0]}`);

/** The link opens the chat in a new tab, without handing this page to it. */
async function expectChatLink(link: Locator, digits: string, text: string): Promise<void> {
  await expect(link).toHaveAttribute('target', '_blank');
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  const address = new URL((await link.getAttribute('href')) ?? '');
  expect(`${address.origin}${address.pathname}`).toBe(`https://wa.me/${digits}`);
  // searchParams decodes the query, so the expected text is written plainly. An unencoded # before
  // an order id would start the URL's fragment and cut the text short, which this comparison
  // catches.
  expect(address.searchParams.get('text')).toBe(text);
}

test.describe('message the customer on WhatsApp', () => {
  test('the order detail links to a chat about the order', async ({ page }) => {
    const firstLoad = ordersAnswer(page, '');
    const opened = openOrderDetail(page);
    type Listed = WithCustomer & { id: number; payment_link: string | null };
    const { data } = (await (await firstLoad).json()) as { data: Listed[] };
    const order = await opened;
    const listed = data.find((candidate) => candidate.id === order.id);
    const customer = listed?.customer;
    if (customer == null) throw new Error('The first pending order has no customer.');
    // A pending order awaits payment: its link, when it has one, is offered after the greeting.
    const payHere = listed?.payment_link == null ? '' : `: you can pay here: ${listed.payment_link}`;
    const link = visibleChatLink(page);
    await expectChatLink(
      link,
      customer.phone_number.replace(/\D/g, ''),
      `${hello(customer.name)}, about your order #${order.id}${payHere}`,
    );

    // A click opens the address in a new tab; the chat service itself is not reached from here.
    await page.context().route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/html', body: '' }));
    const [chat] = await Promise.all([page.waitForEvent('popup'), link.click()]);
    expect(new URL(chat.url()).pathname).toBe(new URL((await link.getAttribute('href')) ?? '').pathname);
    await expect(pageTitle(page, `Order #${order.id}`)).toBeVisible();
  });

  test('the customer detail links to a chat greeting the customer', async ({ page }) => {
    const customer = await openCustomerDetail(page);
    await expectChatLink(visibleChatLink(page), customer.phone_number.replace(/\D/g, ''), hello(customer.name));
  });

  test('a booking card links to a chat only when the booking has a number', async ({ page }) => {
    const firstLoad = bookingsAnswer(page, 'upcoming');
    await signInAs(page, 'Full access');
    const bookings = (await bookingsOf(firstLoad)) as unknown as readonly (WithCustomer & { id: number })[];
    await tab(page, 'Bookings').click();
    const [withNumber] = bookings.filter((booking) => booking.customer !== null);
    const withoutNumber = bookings.find((booking) => booking.customer === null);
    if (withNumber?.customer == null) throw new Error('The upcoming bookings have no customer with a number.');
    await expectChatLink(
      chatLink(bookingCard(page, withNumber.id)),
      withNumber.customer.phone_number.replace(/\D/g, ''),
      hello(withNumber.customer.name),
    );
    if (withoutNumber !== undefined) await expect(chatLink(bookingCard(page, withoutNumber.id))).toHaveCount(0);
  });
});
