/*
 * Exercises the customer detail screen through the real reader, data source and repository, with
 * the API client replaced by a recording one. showDetail renders the screen while its load is
 * held, answer releases the oldest held load, and showLoaded does both with LISTED plus overrides.
 * The order date cases run twice: once in the process's own time zone, and once in a child jest
 * started under another one, which picks them by the name of their describe block.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, RefreshControl } from 'react-native';
import type { ApiResponse } from '@/core/api/api_client';
import type { JsonObject } from '@/core/data/json_readers';
import { dateFormat } from '@/core/formatting/dates';
import { HeldCalls } from '@/testing/held_calls';
import { connectionLost, httpRefusal } from '@/testing/http_errors';
import { RecordingApiClient } from '@/testing/recording_api_client';
import { hostParentOf, renderWithTheme } from '@/testing/render_with_theme';
import { CustomerDetailScreen } from './customer_detail_screen';
import { customerFromJson } from '../data/customer_reader';
import { CustomersRemoteDataSourceImpl } from '../data/customers_remote_data_source';
import { CustomersRepositoryImpl } from '../data/customers_repository';

/**
 * Serves both as the row known from the list and as the base of the detail reply, so a test that
 * must tell the two apart overrides the name, as with 'Ada N. Obi'.
 */
const LISTED = {
  id: 42,
  name: 'Ada Obi',
  phone_number: '2348012345678',
  orders_count: 2,
  total_spent: 99.5,
  loyalty_points: 15,
};
const LOAD_FAILED = 'Could not load this customer. Check your connection.';

type Reply = ApiResponse | Error;

/** The real repository over an API whose customer loads wait until the test answers them, oldest first. */
function scriptedApi() {
  const held = new HeldCalls();
  const api = new RecordingApiClient({ 'GET /customers/42': held.hold });
  // The async act lets the promise chain through the repository and the state update that follows
  // settle before the test looks at the screen.
  const answer = (reply: Reply) => act(async () => held.next().answer(reply));
  // Filters the recorded calls anew each time, so a count taken after a retry includes that retry.
  const loads = () => api.callsTo('GET /customers/42');
  return {
    calls: api.calls,
    loads,
    answer,
    repository: new CustomersRepositoryImpl(new CustomersRemoteDataSourceImpl(api)),
  };
}

/**
 * Resolves with the first load still unanswered. byAddress leaves out the customer from the list,
 * so the screen has no name to show until its own load ends.
 */
async function showDetail({ byAddress = false } = {}) {
  const api = scriptedApi();
  const onClose = jest.fn();
  const listed = byAddress ? null : customerFromJson(LISTED, new Date());
  await renderWithTheme(
    <CustomerDetailScreen customerId={LISTED.id} listed={listed} repository={api.repository} onClose={onClose} />,
  );
  return { ...api, onClose };
}

/** Shows the detail answered with the listed customer plus `detail`. */
async function showLoaded(detail: JsonObject) {
  // The rendered screen is what starts the load, so there is nothing to answer before this
  // resolves.
  const shown = await showDetail();
  // The inner data is the body's own envelope around the customer. detail is spread last so that
  // it wins over LISTED.
  await shown.answer({ status: 200, data: { data: { ...LISTED, ...detail } } });
  return shown;
}

/**
 * The queryAll form gives an empty array instead of throwing, so one helper serves both the checks
 * for four placeholders and those for none.
 */
const skeletonBoxes = () => screen.queryAllByTestId('skeleton-box');
type HostElement = ReturnType<typeof screen.getByText>;

/** The texts of the row that holds `text`, in order. */
const rowTexts = (text: string) =>
  hostParentOf(screen.getByText(text))!.children.map((child: HostElement | string) =>
    typeof child === 'string' ? child : child.props.children,
  );

describe('CustomerDetailScreen', () => {
  test('shows four placeholders while loading, under the name from the list', async () => {
    const { calls } = await showDetail();
    // Exactly one request: a customer known from the list is still loaded, and not twice.
    expect(calls).toEqual([{ method: 'GET', path: '/customers/42' }]);
    expect(skeletonBoxes()).toHaveLength(4);
    expect(skeletonBoxes()[0]).toHaveStyle({ height: 110 });
    expect(screen.getByText('Ada Obi')).toBeTruthy();
  });

  test('shows the loaded customer, while the app bar keeps the name from the list', async () => {
    // Each of these differs from LISTED, so a figure left over from the list would fail the test.
    // The total comes as a string and must still read as an amount.
    await showLoaded({
      name: 'Ada N. Obi',
      phone_number: '2348099999999',
      orders_count: 3,
      total_spent: '1250.5',
      loyalty_points: -20,
    });
    expect(skeletonBoxes()).toHaveLength(0);
    // getByText throws on more than one match, so this also proves that the listed name stands in
    // the app bar alone.
    expect(screen.getByText('Ada Obi')).toBeTruthy();
    expect(screen.getByText('Ada N. Obi')).toHaveStyle({ fontSize: 17, fontFamily: 'Inter_700Bold' });
    expect(screen.getByText('+2348099999999')).toHaveStyle({ fontSize: 13, color: '#7A8A83' });
    // The initials of "Ada N. Obi" come from its first two words, AN and not AO. The option lets
    // the query find them even when they are hidden from accessibility.
    const avatar = screen.getByText('AN', { includeHiddenElements: true });
    expect(avatar).toHaveStyle({ fontSize: 16, color: '#2563EB' });
    // The screen asks for a radius of 28, so the circle measures 2 × 28 = 56 each way.
    expect(hostParentOf(avatar)).toHaveStyle({ width: 56, height: 56, borderRadius: 28 });
    expect(screen.getByTestId('customer-stat-orders-value').props.children).toBe('3');
    expect(screen.getByTestId('customer-stat-lifetime-value').props.children).toBe('$1,250.50');
    expect(screen.getByTestId('customer-stat-points-value').props.children).toBe('-20');
    // The tiles are given "Orders", "Lifetime" and "Points" and put them in capitals themselves.
    expect(['ORDERS', 'LIFETIME', 'POINTS'].every((label) => screen.queryByText(label) !== null)).toBe(true);
  });

  test.each<[string, Reply | null, string]>([
    ['while the load runs', null, 'Customer'],
    ['once the customer has loaded', { status: 200, data: { data: LISTED } }, 'Ada Obi'],
    ['after a failed load', connectionLost(), 'Customer'],
  ])('opened by its address, the app bar reads %s: %s', async (_, reply, title) => {
    const { answer } = await showDetail({ byAddress: true });
    // A null reply leaves the load held, which is the very state the first case looks at.
    if (reply !== null) await answer(reply);
    // The headline of the loaded content carries the name too: the app bar's is the first.
    expect(screen.getAllByText(title)[0]).toBeTruthy();
    // The other title must be absent altogether: no name before a customer is loaded, and no
    // "Customer" left once one is.
    expect(screen.queryByText(title === 'Customer' ? 'Ada Obi' : 'Customer')).toBeNull();
  });

  test('a customer without history shows the three sections with their empty texts', async () => {
    // LISTED has no order, appointment or loyalty keys, so this also checks that lists absent from
    // the reply are read as empty ones.
    await showLoaded({});
    for (const title of ['ORDER HISTORY', 'APPOINTMENTS', 'LOYALTY ACTIVITY'])
      expect(screen.getByText(title)).toBeTruthy();
    for (const empty of ['No orders yet.', 'No bookings yet.', 'No points activity yet.'])
      expect(screen.getByText(empty)).toBeTruthy();
  });

  test('every order is listed, in the order received, with its status, branch and amount', async () => {
    // Ids run from 100 down to 89 and follow a first order numbered 7. The whole is sorted neither
    // upwards nor downwards, so sorting by id would be noticed.
    const orders = Array.from({ length: 12 }, (_, index) => ({
      id: 100 - index,
      total_amount: 10 + index,
      status: 'delivered',
    }));
    await showLoaded({
      orders: [
        { id: 7, total_amount: '40', status: 'on_hold', branch_name: 'Lekki', created_at: '2025-03-05T14:20:00Z' },
        ...orders,
      ],
    });
    expect(screen.getAllByText(/^#\d+$/).map((id) => id.props.children)).toEqual([
      '#7',
      ...orders.map(({ id }) => `#${id}`),
    ]);
    // 'on_hold' appears just as the server sent it, while 'delivered' gets a label of its own.
    expect(screen.getByText('on_hold')).toHaveStyle({ color: '#3B82F6' });
    expect(screen.getAllByText('Delivered')).toHaveLength(12);
    expect(screen.getByText('$40.00')).toHaveStyle({ fontSize: 13, fontFamily: 'Inter_600SemiBold' });
    expect(screen.getByText('#7')).toHaveStyle({ width: 44, fontSize: 12.5 });
  });

  test.each([
    ['with a branch name has two lines', 'Lekki', ['5 Mar 2025', 'Lekki']],
    ['without one has one', null, ['5 Mar 2025']],
  ])('the middle cell of an order %s', async (_, branchName, lines) => {
    await showLoaded({ orders: [{ id: 7, created_at: '2025-03-05T14:20:00Z', branch_name: branchName }] });
    // rowTexts reads the siblings of the date, so a null branch must leave no element behind, not
    // even an empty text.
    expect(rowTexts('5 Mar 2025')).toEqual(lines);
  });

  test.each([
    ['a date and a slot', { appointment_date: '2025-03-05', time_slot: '10:00 - 10:30' }, '5 Mar  10:00 - 10:30'],
    ['only a slot', { time_slot: '10:00 - 10:30' }, '10:00 - 10:30'],
    ['only a date', { appointment_date: '2025-03-05' }, '5 Mar'],
    ['neither', {}, ''],
  ])('a booking with %s', async (_, booking, when) => {
    await showLoaded({ appointments: [{ id: 4, service_name: 'Braids', status: 'cancelled', ...booking }] });
    // With neither date nor slot the second text is still rendered, as an empty string, so the row
    // keeps two children.
    expect(rowTexts('Braids')).toEqual(['Braids', when]);
    expect(screen.queryByText('Cancelled')).toBeNull();
  });

  // Zero is the boundary case: it takes the colour of a gain but no plus sign.
  test.each([
    [25, '+25', '#25B364'],
    [-40, '-40', '#E05252'],
    [0, '0', '#25B364'],
  ])('a loyalty entry of %d points reads %s in %s', async (points, text, colour) => {
    await showLoaded({ loyalty_history: [{ id: 1, points, description: 'Order #12' }] });
    expect(rowTexts('Order #12')).toEqual(['Order #12', text]);
    expect(screen.getByText(text)).toHaveStyle({ color: colour, fontSize: 13, fontFamily: 'Inter_700Bold' });
  });

  // The last case carries a perfectly readable customer, yet under status 201 it still counts as a
  // failed load.
  test.each<[string, Reply]>([
    ['a refusal', httpRefusal(403)],
    ['a reply without readable JSON', { status: 200, data: '<html>Bad gateway</html>' }],
    ['a lost connection', connectionLost()],
    ['a reply that is not 200', { status: 201, data: { data: LISTED } }],
  ])('%s shows the one error text, and "Try again" loads again', async (_, reply) => {
    const { loads, answer } = await showDetail();
    await answer(reply);
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.getByText('Ada Obi')).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    // Looked at while the second load is held: pressing the button must bring the placeholders
    // back at once, not when the answer arrives.
    expect(skeletonBoxes()).toHaveLength(4);
    expect(loads()).toHaveLength(2);
    await answer({ status: 200, data: { data: { ...LISTED, name: 'Ada N. Obi' } } });
    expect(screen.getByText('Ada N. Obi')).toBeTruthy();
  });

  test('a customer the server does not have says so, and leads back to the list instead of trying again', async () => {
    const { loads, answer, onClose } = await showDetail();
    // Unlike the 403 above, a 404 leads to the missing state, whose button calls onClose. The load
    // count of one at the end shows that the button does not load again.
    await answer(httpRefusal(404));
    expect(screen.getByText('This customer could not be found.')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(screen.queryByText('Try again')).toBeNull();
    fireEvent.press(screen.getByText('Back to customers'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(loads()).toHaveLength(1);
  });

  test('pulling to refresh shows the placeholders until the new load ends', async () => {
    const { loads, answer } = await showLoaded({});
    // The control's handler is called directly in place of a pull gesture, and act flushes the
    // switch to the placeholders before they are counted.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(skeletonBoxes()).toHaveLength(4);
    expect(loads()).toHaveLength(2);
    await answer({ status: 200, data: { data: { ...LISTED, name: 'Ada N. Obi' } } });
    expect(screen.getByText('Ada N. Obi')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('the back action closes the screen', async () => {
    const { onClose } = await showDetail();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

// Dates are shown as parsed: a UTC value in UTC, one without an offset as local time, in any zone.
const EXPECTED_OFFSET = process.env.CUSTOMER_DATES_EXPECTED_OFFSET;

describe('order dates as parsed', () => {
  beforeAll(() => {
    // The variable is set for the child run below. Checking the offset there proves that the zone
    // took effect, so the cases cannot pass by quietly running in the parent's zone.
    // getTimezoneOffset is UTC minus local time in minutes, so a zone 14 hours ahead gives -14 ×
    // 60 = -840.
    if (EXPECTED_OFFSET !== undefined) expect(new Date(2025, 2, 5).getTimezoneOffset()).toBe(Number(EXPECTED_OFFSET));
  });

  // Half past midnight at +02:00 is 22:30 UTC on the day before, hence 4 Mar. The value at 23:30
  // without an offset is local time and keeps its own day in whatever zone the test runs.
  test.each([
    ['2025-03-05T14:20:00Z', '5 Mar 2025'],
    ['2025-03-05T23:30:00Z', '5 Mar 2025'],
    ['2025-03-05T00:30:00+02:00', '4 Mar 2025'],
    ['2025-03-05T23:30:00', '5 Mar 2025'],
    ['2025-03-05', '5 Mar 2025'],
  ])('an order created %s reads %s', async (createdAt, shown) => {
    await showLoaded({ orders: [{ id: 7, created_at: createdAt }] });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('an order without a parsable date shows the date of the load', async () => {
    // 'last week' does not parse, so the order takes the moment at which the reply was read.
    await showLoaded({ orders: [{ id: 7, created_at: 'last week' }] });
    expect(screen.getByText(dateFormat('d MMM y')(new Date()))).toBeTruthy();
  });
});

// The process time zone is fixed when jest starts, so the far zone runs the date cases in a child jest.
describe('in a far time zone', () => {
  // This zone is 14 hours ahead of UTC, so 14:20 UTC on 5 March is already 04:20 on 6 March there,
  // and a date drawn in local time would show the wrong day.
  const zone = 'Pacific/Kiritimati';
  test(`${zone} shows order dates as parsed too`, async () => {
    // Shadows the jest global within this test: here it is the path of the command line script.
    const jest = require.resolve('jest/bin/jest');
    // The child runs this same file, and the caret in the -t pattern matters: this test's own full
    // name also contains "order dates as parsed", though not at its start, so without the caret
    // the child would start a child of its own. Renaming that describe block means changing the
    // pattern too. A child that exits with an error rejects here, before any report is read.
    const { stdout } = await promisify(execFile)(
      process.execPath,
      [jest, '--ci', '--json', '--runTestsByPath', __filename, '-t', '^order dates as parsed'],
      {
        cwd: path.resolve(__dirname, '../../../..'),
        env: { ...process.env, TZ: zone, CUSTOMER_DATES_EXPECTED_OFFSET: '-840' },
      },
    );
    const report = JSON.parse(stdout) as { numPassedTests: number; numFailedTests: number };
    // Five rows in the table plus the order without a parsable date make 6. A case added to that
    // block has to be counted here as well.
    expect(report).toMatchObject({ numPassedTests: 6, numFailedTests: 0 });
  }, 120_000);

  test('the loaded customer is offered a WhatsApp chat with a greeting by first name', async () => {
    // The stub keeps the press from reaching the platform's link opener, and it is restored at the
    // end so that it does not outlive this test.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showLoaded({ name: 'Ada N. Obi', phone_number: '2348099999999' });
    fireEvent.press(screen.getByLabelText('Message on WhatsApp'));
    expect(openURL).toHaveBeenCalledWith('https://wa.me/2348099999999?text=Hello%20Ada');
    openURL.mockRestore();
  });
});
