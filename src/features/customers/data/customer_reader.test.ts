/*
 * Checks how customer JSON turns into domain objects and how those objects then read as text. The
 * table-driven cases feed small bodies to the customer reader and pin down its defaults,
 * truncation, date handling and the inputs that make it throw. After them, `fuzzReader` receives
 * each of the four readers with a full sample, the key paths that belong to it and a function that
 * formats the result as a screen would. The order, booking and loyalty samples are used twice,
 * alone and nested in the customer sample, so a key added to one reaches both runs. One constant
 * parse time is shared throughout, which lets fallback dates be compared exactly.
 */
import { UTCDate } from '@date-fns/utc';
import { assert, jsonValue, property } from 'fast-check';
import type { JsonObject } from '@/core/data/json_readers';
import { dateFormat } from '@/core/formatting/dates';
import { moneyFormat } from '@/core/formatting/formatters';
import { orderStatusLabel } from '@/features/orders';
import { fuzzReader } from '@/testing/reader_fuzz';
import {
  customerAppointmentFromJson,
  customerFromJson,
  customerOrderFromJson,
  loyaltyEntryFromJson,
} from './customer_reader';
import {
  customerInitials,
  displayName,
  type Customer,
  type CustomerAppointment,
  type CustomerOrder,
  type LoyaltyEntry,
} from '../domain/customer';

/**
 * Months count from zero here, so this is 2 January 2026, 03:04:05 local time. No sample uses that
 * moment, so finding it in a result means the fallback was taken.
 */
const parsedAt = new Date(2026, 0, 2, 3, 4, 5);
const read = (json: JsonObject): Customer => customerFromJson(json, parsedAt);
/**
 * Goes down to the second, so a shift by a time zone offset would show up in the text.
 */
const shown = dateFormat('yyyy-MM-dd HH:mm:ss');

describe('customerFromJson', () => {
  test('a listed customer without histories reads with every default and three empty lists', () => {
    // Only `id` is required. A missing name stays null while a missing phone number becomes empty
    // text, and callers have to handle the two differently.
    expect(read({ id: 7 })).toEqual({
      id: 7,
      name: null,
      phoneNumber: '',
      loyaltyPoints: 0,
      ordersCount: 0,
      totalSpent: 0,
      orders: [],
      appointments: [],
      loyaltyHistory: [],
    });
  });

  test('null counts as missing everywhere', () => {
    const nulls = { name: null, phone_number: null, loyalty_points: null, orders_count: null, total_spent: null };
    // Comparing with the bare customer keeps the defaults spelled out in one test only. `id` is
    // not among the nulls because a null id throws.
    expect(read({ id: 7, ...nulls, orders: null, appointments: null, loyalty_history: null })).toEqual(read({ id: 7 }));
  });

  test('a customer in full keeps its histories in the order sent', () => {
    // In each list the first entry is full and the second leaves keys out, so values and defaults
    // are both exercised. The ids run downwards (12 then 9, 4 then 2, 8 then 5), so sorting by
    // ascending id would break the expectations below.
    const customer = read({
      id: 3,
      name: 'Ada Obi',
      phone_number: '2348012345678',
      loyalty_points: 120,
      orders_count: 2,
      total_spent: 99.5,
      orders: [
        {
          id: 12,
          total_amount: '40.00',
          status: 'delivered',
          payment_status: 'paid',
          created_at: '2025-03-05T14:20:00Z',
          branch_name: 'Lekki',
        },
        { id: 9, total_amount: 59.5, payment_status: null, branch_name: null },
      ],
      appointments: [
        {
          id: 4,
          service_name: 'Braids',
          status: 'confirmed',
          appointment_date: '2025-03-05',
          time_slot: '10:00 - 10:30',
          branch_name: 'Lekki',
        },
        { id: 2 },
      ],
      loyalty_history: [
        { id: 8, points: 25, type: 'earned', description: 'Order #12', created_at: '2025-03-05T14:20:00Z' },
        { id: 5, points: -40, type: 'redeemed', description: 'Discount' },
      ],
    });
    // `payment_status` must not appear, since `toEqual` rejects an extra property that has a
    // value. The amount sent as '40.00' becomes the number 40, and the second order, sent without
    // `created_at`, takes the parse time.
    expect(customer.orders).toEqual([
      { id: 12, totalAmount: 40, status: 'delivered', createdAt: expect.any(Date), branchName: 'Lekki' },
      { id: 9, totalAmount: 59.5, status: 'pending', createdAt: parsedAt, branchName: null },
    ]);
    // A date without a time is read as local midnight, month index 2 being March. Plain `new
    // Date('2025-03-05')` would mean midnight UTC, which is still 4 March in zones west of
    // Greenwich.
    expect(customer.appointments).toEqual([
      {
        id: 4,
        serviceName: 'Braids',
        status: 'confirmed',
        appointmentDate: new Date(2025, 2, 5),
        timeSlot: '10:00 - 10:30',
      },
      { id: 2, serviceName: '', status: 'pending', appointmentDate: null, timeSlot: null },
    ]);
    // The first entry's `created_at` is checked by the reader but not kept, so neither expected
    // entry has a date.
    expect(customer.loyaltyHistory).toEqual([
      { id: 8, points: 25, type: 'earned', description: 'Order #12' },
      { id: 5, points: -40, type: 'redeemed', description: 'Discount' },
    ]);
  });

  test.each([
    ['a number', 12.5, 12.5],
    ['decimal text', '1250.50', 1250.5],
    ['null', null, 0],
    ['true', true, 0],
    ['text that is no number', 'abc', 0],
    ['an exponent past the number range', '1e400', Infinity],
  ])('total_spent as %s', (_, value, expected) => {
    // Money is more lenient than the other keys: `true` and 'abc' become 0 instead of throwing.
    // Text too large for a number is not replaced by 0 but comes through as Infinity.
    expect(read({ id: 1, total_spent: value }).totalSpent).toBe(expected);
  });

  test.each([
    ['loyalty_points 12.9', { loyalty_points: 12.9 }, { loyaltyPoints: 12 }],
    ['loyalty_points -3.5', { loyalty_points: -3.5 }, { loyaltyPoints: -3 }],
    ['loyalty_points missing', {}, { loyaltyPoints: 0 }],
    ['orders_count 2.7', { orders_count: 2.7 }, { ordersCount: 2 }],
  ])('%s is truncated toward zero', (_, json, expected) => {
    // Truncation drops the fraction, so -3.5 gives -3 where rounding down would give -4.
    // `toMatchObject` compares just the field named in the row.
    expect(read({ id: 1, ...json })).toMatchObject(expected);
  });

  test.each([
    ['-40', -40, -40],
    ['12.9', 12.9, 12],
    ['-3.5', -3.5, -3],
  ])('loyalty points %s read as %d', (_, points, expected) => {
    // History entries follow the same truncation as the balance. The entry is sent without an id,
    // which is allowed inside a history though not on the customer itself.
    expect(read({ id: 1, loyalty_history: [{ points }] }).loyaltyHistory[0].points).toBe(expected);
  });

  test.each([
    ['missing', {}],
    ['empty', { created_at: '' }],
    ['not a date', { created_at: 'yesterday' }],
    ['an impossible day', { created_at: '2025-02-30T10:00:00Z' }],
  ])('an order whose created_at is %s carries the time of parsing', (_, json) => {
    // 30 February has to fall back as well; rolling it over into March would show a plausible but
    // wrong day.
    expect(read({ id: 1, orders: [json] }).orders[0].createdAt).toEqual(parsedAt);
  });

  test.each([
    ['with Z is held in UTC', '2025-03-05T14:20:00Z', true],
    ['without an offset is held as local time', '2025-03-05T14:20:00', false],
  ])('an order created_at %s', (_, text, utc) => {
    const { createdAt } = read({ id: 1, orders: [{ created_at: text }] }).orders[0];
    // A `UTCDate` answers its getters in UTC, so 14:20 sent with Z formats as 14:20 whatever zone
    // the machine is in. Text without an offset gets an ordinary local date, which also formats
    // back to the hour that was sent.
    expect(createdAt instanceof UTCDate).toBe(utc);
    expect(shown(createdAt)).toBe('2025-03-05 14:20:00');
  });

  test.each([
    ['missing', {}],
    ['empty', { appointment_date: '' }],
    ['not a date', { appointment_date: 'soon' }],
  ])('a booking whose appointment_date is %s carries no date', (_, json) => {
    // Bookings have no fallback to the parse time: an unknown day stays null, so that no invented
    // appointment date is shown.
    expect(read({ id: 1, appointments: [json] }).appointments[0].appointmentDate).toBeNull();
  });

  // Each row after the id cases carries a valid `id`, so the throw can only come from the value
  // under test. Numeric text is refused for counts and points ('12' throws), although money
  // accepts it.
  test.each<[string, JsonObject]>([
    ['no id', {}],
    ['a null id', { id: null }],
    ['id as text', { id: '7' }],
    ['id with a fraction', { id: 7.5 }],
    ['name as a number', { id: 7, name: 42 }],
    ['phone_number as a number', { id: 7, phone_number: 2348012345678 }],
    ['loyalty_points as text', { id: 7, loyalty_points: '12' }],
    ['orders_count as text', { id: 7, orders_count: '2' }],
    ['orders as an object', { id: 7, orders: { id: 1 } }],
    ['an order that is a number', { id: 7, orders: [12] }],
    ['an order payment_status as a number', { id: 7, orders: [{ payment_status: 1 }] }],
    ['an order created_at as a number', { id: 7, orders: [{ created_at: 1741184400 }] }],
    ['an order branch_name as an object', { id: 7, orders: [{ branch_name: { id: 1 } }] }],
    ['an order id as text', { id: 7, orders: [{ id: '12' }] }],
    ['appointments as text', { id: 7, appointments: 'none' }],
    ['a booking branch_name as a number', { id: 7, appointments: [{ branch_name: 3 }] }],
    ['a booking time_slot as a list', { id: 7, appointments: [{ time_slot: ['10:00'] }] }],
    ['loyalty_history as an object', { id: 7, loyalty_history: { points: 5 } }],
    ['a loyalty entry that is text', { id: 7, loyalty_history: ['+5'] }],
    ['loyalty points as text', { id: 7, loyalty_history: [{ points: '5' }] }],
    ['a loyalty created_at as a boolean', { id: 7, loyalty_history: [{ created_at: true }] }],
  ])('%s fails the read', (_, json) => {
    // The call is wrapped in a function because `toThrow` has to run it to catch the error.
    expect(() => read(json)).toThrow(TypeError);
  });

  // Keys whose value is only checked: a present value of any other JSON type must fail the read.
  const checkedOnly: [string, (value: unknown) => JsonObject][] = [
    ['an order payment_status', (value) => ({ id: 1, orders: [{ payment_status: value }] })],
    ['a booking branch_name', (value) => ({ id: 1, appointments: [{ branch_name: value }] })],
    ['a loyalty created_at', (value) => ({ id: 1, loyalty_history: [{ created_at: value }] })],
  ];

  test.each(checkedOnly)('%s accepts exactly text or null and changes nothing', (_, customerWith) => {
    // `jsonValue` generates null, booleans, numbers, text, lists and objects, so the rule is tried
    // on far more shapes than a table could list.
    assert(
      property(jsonValue(), (value) => {
        // Left uncalled here, since one branch needs the result and the other needs `toThrow` to
        // make the call.
        const reading = () => read(customerWith(value));
        // Text must give the same customer as null does, which shows that the value is checked and
        // then dropped.
        if (value === null || typeof value === 'string') expect(reading()).toEqual(read(customerWith(null)));
        else expect(reading).toThrow(TypeError);
      }),
    );
  });
});

describe('display name and initials', () => {
  test.each([
    ['a name', { name: 'Ada Obi', phone_number: '2348012345678' }, 'Ada Obi', 'AO'],
    ['no name', { phone_number: '2348012345678' }, '2348012345678', '2'],
    ['an empty name', { name: '', phone_number: '2348012345678' }, '2348012345678', '2'],
    ['neither name nor number', {}, '', '?'],
    ['a name of spaces only', { name: '   ' }, '   ', '?'],
    ['one word', { name: 'ada' }, 'ada', 'A'],
    ['three words', { name: 'ada ngozi obi' }, 'ada ngozi obi', 'AN'],
    ['spaced-out words', { name: '  ada \t  obi  ' }, '  ada \t  obi  ', 'AO'],
  ])('a customer with %s', (_, json, name, initials) => {
    // A name of spaces is not empty, so it stays the display name without falling back to the
    // number; having no word, it yields '?'. Three words give the first two initials, 'AN', not
    // first and last.
    const customer = read({ id: 1, ...json });
    expect(displayName(customer)).toBe(name);
    expect(customerInitials(customer)).toBe(initials);
  });
});

// What the customer card, the detail screen and its history rows format; the row patterns are the rows' own.
const money = moneyFormat(2);
const orderDate = dateFormat('d MMM y');
/**
 * Booking rows leave out the year that order rows show.
 */
const bookingDate = dateFormat('d MMM');

const orderShown = (order: CustomerOrder) => [
  `#${order.id}`,
  orderDate(order.createdAt),
  orderStatusLabel(order.status),
  money(order.totalAmount),
];
/**
 * The date may be null, so it is tested before formatting; an order needs no such test because its
 * date always has a fallback.
 */
const bookingShown = (booking: CustomerAppointment) => [
  booking.serviceName,
  booking.appointmentDate === null ? '' : bookingDate(booking.appointmentDate),
];
/**
 * Only points above zero get a plus: 25 reads '+25', 0 reads '0', and -40 already carries its own
 * sign.
 */
const loyaltyShown = (entry: LoyaltyEntry) => [
  entry.description,
  entry.points > 0 ? `+${entry.points}` : `${entry.points}`,
];

/**
 * Holds every key the order reader looks at, including `payment_status`, which it only checks. The
 * key list below is derived from this object, so a key missing here is missing there too.
 */
const orderSample = {
  id: 12,
  total_amount: 40.5,
  status: 'delivered',
  payment_status: 'paid',
  created_at: '2025-03-05T14:20:00Z',
  branch_name: 'Lekki',
};
const orderKeys = Object.keys(orderSample);
const bookingSample = {
  id: 4,
  service_name: 'Braids',
  status: 'confirmed',
  appointment_date: '2025-03-05',
  time_slot: '10:00 - 10:30',
  branch_name: 'Lekki',
};
const bookingKeys = Object.keys(bookingSample);
/**
 * `created_at` belongs here although the entry drops it, because a wrong type under that key still
 * throws.
 */
const loyaltySample = {
  id: 8,
  points: 25,
  type: 'earned',
  description: 'Order #12',
  created_at: '2025-03-05T14:20:00Z',
};
const loyaltyKeys = Object.keys(loyaltySample);

// The reader needs a parse time as its second argument, hence the wrapper. `total_amount` is
// listed apart as money because wrong types there read as 0 instead of throwing.
fuzzReader('customerOrderFromJson', {
  read: (json) => customerOrderFromJson(json, parsedAt),
  sample: orderSample,
  keys: orderKeys,
  dates: ['created_at'],
  money: ['total_amount'],
  show: orderShown,
});

fuzzReader('customerAppointmentFromJson', {
  read: customerAppointmentFromJson,
  sample: bookingSample,
  keys: bookingKeys,
  dates: ['appointment_date'],
  show: bookingShown,
});

// `created_at` is listed as a date, yet the reader only requires text or null and never parses it.
fuzzReader('loyaltyEntryFromJson', {
  read: loyaltyEntryFromJson,
  sample: loyaltySample,
  keys: loyaltyKeys,
  dates: ['created_at'],
  show: loyaltyShown,
});

// Nested keys are written as paths such as `orders[].id`, built from the same key lists as the
// single-entry runs above.
fuzzReader('customerFromJson', {
  read,
  sample: {
    id: 3,
    name: 'Ada Obi',
    phone_number: '2348012345678',
    loyalty_points: 120,
    orders_count: 2,
    total_spent: 99.5,
    orders: [orderSample],
    appointments: [bookingSample],
    loyalty_history: [loyaltySample],
  },
  keys: [
    'id',
    'name',
    'phone_number',
    'loyalty_points',
    'orders_count',
    'total_spent',
    ...orderKeys.map((key) => `orders[].${key}`),
    ...bookingKeys.map((key) => `appointments[].${key}`),
    ...loyaltyKeys.map((key) => `loyalty_history[].${key}`),
  ],
  dates: ['orders[].created_at', 'appointments[].appointment_date', 'loyalty_history[].created_at'],
  money: ['total_spent', 'orders[].total_amount'],
  // `flatMap` merges the rows of all three histories into one flat list of strings, next to the
  // customer's own texts.
  show: (customer) => [
    customerInitials(customer),
    displayName(customer),
    `+${customer.phoneNumber}`,
    money(customer.totalSpent),
    `${customer.loyaltyPoints} pts`,
    ...customer.orders.flatMap(orderShown),
    ...customer.appointments.flatMap(bookingShown),
    ...customer.loyaltyHistory.flatMap(loyaltyShown),
  ],
});
