/*
 * Drives the detail screen through a fake repository that records the status changes sent to it,
 * with a mock in place of the closing callback. `showDetail` renders one order and hands back what
 * a test needs to inspect, `tap` presses a label and waits, and `offered` reads which status
 * targets are on screen. The tests cover what each section shows, when it is left out, how a
 * change is sent or held back, and the ways of reaching the customer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { Linking } from 'react-native';
import { renderWithApp } from '@/testing/app_harness';
import { anOrder, FakeOrdersRepository, ordersControllerOver, signedIn } from '@/testing/order_screens_harness';
import { OrderDetailScreen } from './order_detail_screen';
import type { Order } from '../domain/order';

// Jest lifts this call above the imports, so the screen gets the fake clipboard too. The bare mock
// returns undefined until a test gives it a result.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
/**
 * The same function, typed as a mock so that tests can set its result.
 */
const copyToClipboard = jest.mocked(setStringAsync);

const ALL_TARGETS = ['Confirm', 'Start preparing', 'Out for delivery', 'Mark delivered', 'Cancel order'];

/**
 * The user may manage orders unless a test says otherwise. `auth` is handed back so that a test
 * can change the signed-in user while the screen stays mounted.
 */
async function showDetail(order: Order, { manageOrders = true } = {}) {
  const repository = new FakeOrdersRepository([order]);
  // A real controller over the fake repository, so a press travels the same path as in the app and
  // ends up in `repository.changes` as an [id, status] pair.
  const controller = ordersControllerOver(repository);
  const onClose = jest.fn();
  const { auth, asController } = signedIn(manageOrders);
  renderWithApp(<OrderDetailScreen order={order} controller={controller} onClose={onClose} />, asController);
  // Icons finish loading their font after the first render.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { repository, onClose, auth };
}

/** Presses the last element with the label (the dialog's button over the chip) and lets animations end. */
const tap = async (label: string) => {
  // `getAllByText` throws when nothing matches, so the `!` cannot hide a missing label.
  await act(async () => {
    fireEvent.press(screen.getAllByText(label).at(-1)!);
  });
  // Waits 20 ms of real time; under fake timers this promise would not resolve unless the clock
  // were moved on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
};

/**
 * The result keeps the order of ALL_TARGETS whatever the order on screen, so it proves which
 * targets are there and not how they are arranged. Disabled chips count as well.
 */
const offered = () => ALL_TARGETS.filter((label) => screen.queryByText(label) !== null);

describe('OrderDetailScreen', () => {
  test('shows the order in full', async () => {
    await showDetail(
      anOrder({
        id: 42,
        status: 'preparing',
        paymentStatus: 'paid',
        totalAmount: 1234.5,
        items: [
          { id: 1, name: 'Jollof rice', quantity: 3, price: 12.5 },
          { id: 2, name: 'Zobo', quantity: 1, price: 2 },
        ],
        notes: 'Ring twice',
      }),
    );
    expect(screen.getByText('Order #42')).toBeTruthy();
    expect(screen.getByText('Preparing')).toBeTruthy();
    expect(screen.getByText('Paid')).toBeTruthy();
    // The long form of the date; the card shows the same moment as "Mar 5, 2:07 PM".
    expect(screen.getByText('Thursday, 5 March 2026 at 2:07 PM')).toBeTruthy();
    expect(screen.getByText('3x')).toBeTruthy();
    // A line's amount is quantity times price: 3 at 12.5 is 37.5, shown as "$37.50".
    expect(screen.getByText('$37.50')).toBeTruthy();
    expect(screen.getByText('$2.00')).toBeTruthy();
    expect(screen.getByText('Ring twice')).toBeTruthy();
    expect(screen.getByText('+2348012345678')).toBeTruthy();
  });

  test('the Total row shows total_amount even when the lines add up differently', async () => {
    // The one line comes to 2 × 12.5 = 25 while the order says 30, so the two figures show which
    // source each row uses.
    await showDetail(anOrder({ id: 1, totalAmount: 30, items: [{ id: 1, name: 'Suya', quantity: 2, price: 12.5 }] }));
    expect(screen.getByText('$25.00')).toBeTruthy();
    expect(screen.getByLabelText('Total: $30.00')).toBeTruthy();
  });

  test.each([
    ['no customer', { customerName: null, customerPhoneNumber: null }, 'Unknown', null],
    ['an empty name and a number', { customerName: '', customerPhoneNumber: '2547' }, '2547', '+2547'],
    ['a number that starts with +', { customerName: 'Ada', customerPhoneNumber: '+44 20' }, 'Ada', '++44 20'],
  ])('the Customer section with %s', async (_, customer, name, whatsApp) => {
    await showDetail(anOrder({ id: 1, ...customer }));
    // An empty name falls back to the phone number just as a null one does, and "Unknown" is left
    // for an order with neither.
    expect(screen.getByLabelText(`Name: ${name}`)).toBeTruthy();
    expect(screen.queryByText('WhatsApp') !== null).toBe(whatsApp !== null);
    if (whatsApp !== null) expect(screen.getByLabelText(`WhatsApp: ${whatsApp}`)).toBeTruthy();
  });

  // Null alone hides this section; an empty address still draws it. Notes, tested next, are hidden
  // for both.
  test.each([
    ['no address', null, false],
    ['an empty address', '', true],
    ['an address', '12 Allen Ave', true],
  ])('the Delivery section with %s', async (_, deliveryAddress, shown) => {
    await showDetail(anOrder({ id: 1, deliveryAddress }));
    expect(screen.queryByText('DELIVERY') !== null).toBe(shown);
    // For the null row the label looked for is "Address: null", which also proves that null is not
    // printed as text.
    expect(screen.queryByLabelText(`Address: ${deliveryAddress}`) !== null).toBe(shown);
  });

  test.each([
    ['no notes', null, false],
    ['empty notes', '', false],
    ['notes', 'Leave at the gate', true],
  ])('the Notes section with %s', async (_, notes, shown) => {
    await showDetail(anOrder({ id: 1, notes }));
    // The screen passes the title as "Notes"; it is found here in capitals.
    expect(screen.queryByText('NOTES') !== null).toBe(shown);
  });

  // A target is left out when it is the order's present status. `on_hold` matches no target, so
  // all five are offered, as they are for a pending order.
  test.each([
    ['pending', ALL_TARGETS],
    ['on_hold', ALL_TARGETS],
    ['cancelled', ['Confirm', 'Start preparing', 'Out for delivery', 'Mark delivered']],
    ['delivered', ['Confirm', 'Start preparing', 'Out for delivery', 'Cancel order']],
  ])('a %s order offers every other target', async (status, targets) => {
    await showDetail(anOrder({ id: 1, status }));
    expect(offered()).toEqual(targets);
  });

  test('without manage_orders there is no Update status section', async () => {
    await showDetail(anOrder({ id: 1 }), { manageOrders: false });
    expect(screen.queryByText('UPDATE STATUS')).toBeNull();
    expect(offered()).toEqual([]);
  });

  test('a target other than cancelled is sent at once and the screen closes', async () => {
    const { repository, onClose } = await showDetail(anOrder({ id: 9, status: 'confirmed' }));
    await tap('Out for delivery');
    // The whole list is compared, so an extra change would fail as surely as a wrong one.
    expect(repository.changes).toEqual([[9, 'out_for_delivery']]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // `onClose` is a mock here, so the screen stays mounted after the first tap. That stands for the
  // time it takes to animate away and makes the second tap possible.
  test('a second tap while the screen closes sends nothing more', async () => {
    const { repository, onClose } = await showDetail(anOrder({ id: 9 }));
    await tap('Confirm');
    await tap('Mark delivered');
    expect(repository.changes).toEqual([[9, 'confirmed']]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('"Cancel order" asks first; "Keep order" sends nothing and stays open', async () => {
    const { repository, onClose } = await showDetail(anOrder({ id: 42 }));
    await tap('Cancel order');
    expect(screen.getByText('Cancel order #42?')).toBeTruthy();
    // Opening the dialog must send nothing by itself.
    expect(repository.changes).toEqual([]);
    await tap('Keep order');
    expect(screen.queryByText('Cancel order #42?')).toBeNull();
    expect(repository.changes).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  // The first tap finds just the chip. By the second the dialog has a button with the same label,
  // and `tap` presses the last match, which is the dialog's.
  test('"Cancel order" confirmed in the dialog sends the change and closes', async () => {
    const { repository, onClose } = await showDetail(anOrder({ id: 42 }));
    await tap('Cancel order');
    await tap('Cancel order');
    expect(repository.changes).toEqual([[42, 'cancelled']]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the status controls follow the signed-in user', async () => {
    const { auth } = await showDetail(anOrder({ id: 1 }));
    expect(offered()).toEqual(ALL_TARGETS);
    // The user changes without a new render call from the test, so the controls must react to the
    // auth state and not just read it on mounting.
    await act(async () => auth.become({ type: 'Unauthenticated', message: null }));
    expect(offered()).toEqual([]);
  });

  // The text has to be escaped: a bare "#" would start the URL's fragment and cut the order number
  // from the message, so "#42" travels as "%2342".
  test('the app bar opens a WhatsApp chat about the order', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showDetail(anOrder({ id: 42 }));
    fireEvent.press(screen.getByLabelText('Message on WhatsApp'));
    expect(openURL).toHaveBeenCalledWith(
      'https://wa.me/2348012345678?text=Hello%20Ada%2C%20about%20your%20order%20%2342',
    );
    openURL.mockRestore();
  });

  describe('reaching the customer', () => {
    const LINK = 'https://pay.example/o/42';

    // The spaces are taken out and a plus put in front: "234 801 234 5678" becomes
    // "tel:+2348012345678". The rejected `openURL` must end in a message on screen.
    test('"Call" dials the number with a plus, and says so when no call can start', async () => {
      const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
      await showDetail(anOrder({ id: 42, customerPhoneNumber: '234 801 234 5678' }));
      await act(async () => fireEvent.press(screen.getByLabelText('Call')));
      expect(openURL).toHaveBeenCalledWith('tel:+2348012345678');
      expect(screen.getByText('Could not start a call.')).toBeTruthy();
      openURL.mockRestore();
    });

    test('an unpaid order with a link offers it in the chat and copies it', async () => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      copyToClipboard.mockResolvedValue(true);
      await showDetail(anOrder({ id: 42, paymentLink: LINK }));
      fireEvent.press(screen.getByLabelText('Message on WhatsApp'));
      // Reading the text back through URL undoes the escaping, so the message can be compared as
      // the customer would see it.
      const text = new URL(openURL.mock.calls[0][0]).searchParams.get('text');
      expect(text).toBe(`Hello Ada, about your order #42: you can pay here: ${LINK}`);
      await act(async () => fireEvent.press(screen.getByText('Copy payment link')));
      expect(copyToClipboard).toHaveBeenCalledWith(LINK);
      expect(screen.getByText('Payment link copied.')).toBeTruthy();
      openURL.mockRestore();
    });

    // The clipboard can answer false or throw, and both must give the same message. Each row sets
    // its result inside the test, replacing what an earlier test left on the shared mock.
    test.each([
      ['refused', () => copyToClipboard.mockResolvedValue(false)],
      ['failed', () => copyToClipboard.mockRejectedValue(new Error('denied'))],
    ])('a %s copy says it could not copy', async (_, arrange) => {
      arrange();
      await showDetail(anOrder({ id: 42, paymentLink: LINK }));
      await act(async () => fireEvent.press(screen.getByText('Copy payment link')));
      expect(screen.getByText('Could not copy the payment link.')).toBeTruthy();
    });

    // Any one of these is enough to withhold the link: the first two rows do carry one, but the
    // order is paid or the scheme is not https.
    test.each([
      ['a paid order', { paymentStatus: 'paid', paymentLink: LINK }],
      ['a link that is not https', { paymentLink: 'http://pay.example/o/42' }],
      ['no link', { paymentLink: null }],
    ])('%s offers no link', async (_, fields) => {
      await showDetail(anOrder({ id: 42, ...fields }));
      expect(screen.queryByText('Copy payment link')).toBeNull();
    });
  });
});
