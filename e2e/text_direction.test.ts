/*
 * Checks where the browser really draws the parts of a booking card when the customer's name
 * contains a right-to-left override. A made-up appointment is injected as the API's answer before
 * sign-in, so the card's content is known exactly. The card's text is compared first, which shows
 * the characters are in logical order; boxesOf then measures their drawn positions, which is where
 * an escaping override would show.
 */
import type { Locator } from '@playwright/test';
import { bookingCard } from './bookings_page';
import { collectConsoleErrors } from './console_errors';
import { expect, test } from './fixtures';
import { signInAs } from './sign_in';

// "Anna", a right-to-left override, then "gnp.exe": drawn as "Annaexe.png" by design of the override.
const OVERRIDING_NAME = 'Anna\u202Egnp.exe';
const TIME_SLOT = '10:00 - 10:30';
const BRANCH = 'Lisboa';

/**
 * Horizontal edges in viewport pixels, enough to compare the order of texts on one line.
 */
type Box = { readonly left: number; readonly right: number };

/** The box the browser drew each text in, found in the card's text as it is, across its elements. */
async function boxesOf(card: Locator, texts: readonly string[]): Promise<Box[]> {
  // The callback runs inside the browser and cannot see this module's variables, so the texts are
  // passed in as an argument.
  return card.evaluate((root, wanted) => {
    // Each text node is kept with the offset at which it begins in the joined text: "Anna"
    // followed by "10:00" gives starts 0 and 4.
    const nodes: { node: Text; start: number }[] = [];
    let whole = '';
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      nodes.push({ node: node as Text, start: whole.length });
      whole += node.nodeValue ?? '';
    }
    const at = (offset: number) => {
      // Searching from the back finds the last node that starts at or before the offset. With
      // starts 0, 12 and 17, offset 14 lies in the second node at position 2.
      const found = [...nodes].reverse().find(({ start }) => start <= offset);
      if (found === undefined) throw new Error(`no text at ${offset}`);
      return { node: found.node, offset: offset - found.start };
    };
    return wanted.map((text) => {
      const index = whole.indexOf(text);
      if (index < 0) throw new Error(`"${text}" is not on the card: ${whole}`);
      const range = document.createRange();
      const start = at(index);
      // Looks up the last character itself, since the offset after it may belong to the next node.
      // "Lisboa" at index 40 looks up 45, and the added 1 makes the range's exclusive end include
      // it.
      const end = at(index + text.length - 1);
      range.setStart(start.node, start.offset);
      range.setEnd(end.node, end.offset + 1);
      const { left, right } = range.getBoundingClientRect();
      return { left, right };
    });
  }, texts);
}

test('an override in a customer name stays inside the name: the time and branch after it keep their order', async ({
  page,
  testControl,
}) => {
  const errors = collectConsoleErrors(page);
  // A "fault" with status 200 replaces the answer's body. It is in place before signing in, so the
  // app's first request for bookings already gets it.
  await testControl.injectFault({
    fault: 'status',
    path: '/appointments',
    method: 'GET',
    status: 200,
    body: {
      data: [
        {
          id: 9001,
          branch_id: 2,
          branch_name: BRANCH,
          customer: { name: OVERRIDING_NAME, phone_number: '351912345678' },
          service_name: 'Haircut',
          appointment_date: '2030-01-02',
          time_slot: TIME_SLOT,
          status: 'pending',
          notes: null,
        },
      ],
    },
  });
  await signInAs(page, 'Full access');
  await page.getByRole('tab', { name: 'Bookings', exact: true }).click();
  const card = bookingCard(page, 9001);
  await expect(card).toContainText(`${OVERRIDING_NAME}  ·  ${TIME_SLOT}  ·  ${BRANCH}`);

  const [name, time, branch] = await boxesOf(card, [OVERRIDING_NAME, TIME_SLOT, BRANCH]);
  // An override that ran on past the name would reverse the text after it and move the time to the
  // left of the name.
  expect(time.left).toBeGreaterThanOrEqual(name.right);
  expect(branch.left).toBeGreaterThanOrEqual(time.right);
  // A text of its own, such as the service name, is isolated by the element it is drawn in.
  const isolation = (text: string) =>
    card.getByText(text, { exact: true }).evaluate((element) => getComputedStyle(element).unicodeBidi);
  expect([await isolation(OVERRIDING_NAME), await isolation('Haircut')]).toEqual(['isolate', 'isolate']);
  expect(errors).toEqual([]);
});
