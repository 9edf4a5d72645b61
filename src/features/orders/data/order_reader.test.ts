/*
 * Pins down how an order's JSON becomes an Order: which gaps take defaults, which values are
 * converted and which fail the read. Tables of cases cover the individual rules, a property test
 * tries random JSON on the strict top-level keys, and a fuzz run at the end is also given the
 * formatting applied to a read order. Reads go through one helper with a fixed parse time, so a
 * fallback date can be compared exactly.
 */
import { UTCDate } from '@date-fns/utc';
import { assert, jsonValue, property } from 'fast-check';
import type { JsonObject } from '@/core/data/json_readers';
import { customerDisplayName } from '@/core/formatting/customer_name';
import { dateFormat } from '@/core/formatting/dates';
import { moneyFormat } from '@/core/formatting/formatters';
import { fuzzReader } from '@/testing/reader_fuzz';
import { orderFromJson } from './order_reader';
import { isPaid, lineAmount, type Order } from '../domain/order';

/**
 * Months count from 0, so this is 2 January 2026, 03:04:05 local time. No sample date below equals
 * it, so a fallback cannot be mistaken for a parsed date.
 */
const parsedAt = new Date(2026, 0, 2, 3, 4, 5);
const read = (json: JsonObject): Order => orderFromJson(json, parsedAt);
const shown = dateFormat('yyyy-MM-dd HH:mm:ss');

describe('orderFromJson', () => {
  test('an order with only an id takes every default', () => {
    expect(read({ id: 7 })).toEqual({
      id: 7,
      totalAmount: 0,
      status: 'pending',
      paymentStatus: 'unpaid',
      createdAt: parsedAt,
      items: [],
      customerName: null,
      customerPhoneNumber: null,
      deliveryAddress: null,
      notes: null,
      branchId: null,
      paymentLink: null,
    });
  });

  test('keeps the branch and the payment link as sent', () => {
    expect(read({ id: 7, branch_id: 2, payment_link: 'https://pay.example/7' })).toMatchObject({
      branchId: 2,
      paymentLink: 'https://pay.example/7',
    });
  });

  // Compared with the read of a bare id, whose defaults the first test spells out, so the two
  // tests together fix the result for null.
  test('null counts as missing everywhere', () => {
    const nulls = {
      total_amount: null,
      status: null,
      payment_status: null,
      created_at: null,
      items: null,
      customer: null,
    };
    expect(read({ id: 7, ...nulls, delivery_address: null, notes: null, branch_id: null, payment_link: null })).toEqual(
      read({ id: 7 }),
    );
  });

  // Amounts are lenient where other keys are strict: decimal text is converted, and a value that
  // gives no number becomes 0 instead of failing the order.
  test.each([
    ['a number', 12.5, 12.5],
    ['decimal text', '12.50', 12.5],
    ['text that is no number', 'twelve', 0],
    ['null', null, 0],
    ['true', true, 0],
  ])('total_amount as %s', (_, value, expected) => {
    expect(read({ id: 1, total_amount: value }).totalAmount).toBe(expected);
  });

  // Quantities are cut towards zero, not rounded down: -1.5 gives -1, where a floor would give -2.
  // An empty item still makes a line, with quantity 1 and price 0.
  test.each([
    ['2.7', { quantity: 2.7 }, { quantity: 2 }],
    ['-1.5', { quantity: -1.5 }, { quantity: -1 }],
    ['missing', {}, { id: 0, name: 'Item', quantity: 1, price: 0 }],
    [
      'given in full',
      { id: 4, name: 'Tea', quantity: 3, price: '2.25' },
      { id: 4, name: 'Tea', quantity: 3, price: 2.25 },
    ],
  ])('an item with quantity %s', (_, item, expected) => {
    // toMatchObject checks only the fields listed, so the first two rows say nothing about the
    // item's other defaults.
    expect(read({ id: 1, items: [item] }).items[0]).toMatchObject(expected);
  });

  // The two extreme rows rest on their offsets. Midnight UTC on +275760-09-13 is the last instant
  // a Date can hold, and -01:00 moves the text to 01:00 UTC, one hour beyond it. At the other end,
  // +01:00 moves the first instant one hour too early.
  test.each([
    ['missing', {}],
    ['empty', { created_at: '' }],
    ['not a date', { created_at: 'yesterday' }],
    ['an impossible day', { created_at: '2026-02-30T10:00:00' }],
    ['past the last day a date can hold', { created_at: '+275760-09-13T00:00:00-01:00' }],
    ['before the first day a date can hold', { created_at: '-271821-04-20T00:00:00+01:00' }],
    ['with an offset of 99:99', { created_at: '2026-03-05T14:07:09+99:99' }],
  ])('created_at %s gives the time of parsing', (_, json) => {
    // Text that cannot be parsed ends up at the same fallback as a missing key; only a value that
    // is not text throws.
    expect(read({ id: 1, ...json }).createdAt).toEqual(parsedAt);
  });

  test.each([
    ['with Z is held in UTC', '2026-03-05T14:07:09Z', true],
    ['without an offset is held as local time', '2026-03-05T14:07:09', false],
  ])('created_at %s', (_, text, utc) => {
    const { createdAt } = read({ id: 1, created_at: text });
    expect(createdAt instanceof UTCDate).toBe(utc);
    // A UTCDate answers its getters in UTC and a plain Date in local time, so both rows print the
    // clock time as sent, whatever zone the tests run in.
    expect(shown(createdAt)).toBe('2026-03-05 14:07:09');
  });

  // An empty name gives way to the phone number, but an empty number is still used as it is. So
  // two empty texts show nothing, while an empty name with no number at all shows "Unknown".
  test.each([
    ['no customer', {}, 'Unknown'],
    ['a null customer', { customer: null }, 'Unknown'],
    ['a name', { customer: { name: 'Ada', phone_number: '2547' } }, 'Ada'],
    ['an empty name and a number', { customer: { name: '', phone_number: '2547' } }, '2547'],
    ['an empty name and an empty number', { customer: { name: '', phone_number: '' } }, ''],
    ['an empty name only', { customer: { name: '' } }, 'Unknown'],
  ])('display name with %s', (_, json, expected) => {
    expect(customerDisplayName(read({ id: 1, ...json }))).toBe(expected);
  });

  // The comparison is exact and case-sensitive, so "PAID" does not count as paid.
  test.each([
    ['paid', true],
    ['PAID', false],
    ['unpaid', false],
    ['refunded', false],
  ])('payment_status %s counts as paid: %s', (paymentStatus, expected) => {
    expect(isPaid(read({ id: 1, payment_status: paymentStatus }))).toBe(expected);
  });

  // Status is plain text to the reader, so a status the app does not know still loads instead of
  // failing the order.
  test('an unknown status is kept as sent', () => {
    expect(read({ id: 1, status: 'on_hold' }).status).toBe('on_hold');
  });

  // Only the id is required. The other rows give a value of the wrong type, and one bad item or
  // customer field is enough to fail the whole order.
  test.each<[string, JsonObject]>([
    ['no id', {}],
    ['id as text', { id: '7' }],
    ['id with a fraction', { id: 7.5 }],
    ['items as an object', { id: 7, items: { name: 'Tea' } }],
    ['an item that is text', { id: 7, items: ['Tea'] }],
    ['an item name as a number', { id: 7, items: [{ name: 5 }] }],
    ['an item quantity as text', { id: 7, items: [{ quantity: '2' }] }],
    ['an item id as text', { id: 7, items: [{ id: 'a' }] }],
    ['customer as text', { id: 7, customer: 'Ada' }],
    ['customer name as a number', { id: 7, customer: { name: 1 } }],
    ['customer phone as a number', { id: 7, customer: { phone_number: 2547 } }],
  ])('%s fails the read', (_, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  // The top-level keys read strictly: a present value of any other JSON type must fail the read.
  const strictKeys: [string, (value: unknown) => boolean][] = [
    ['status', (v) => typeof v === 'string'],
    ['payment_status', (v) => typeof v === 'string'],
    ['notes', (v) => typeof v === 'string'],
    ['delivery_address', (v) => typeof v === 'string'],
    ['payment_link', (v) => typeof v === 'string'],
    ['created_at', (v) => typeof v === 'string'],
    ['branch_id', (v) => Number.isInteger(v)],
    ['customer_id', (v) => Number.isInteger(v)],
  ];

  // customer_id is tested here although the Order has no such field: the reader checks its type
  // and drops the value.
  test.each(strictKeys)('%s accepts exactly its own type or null', (key, accepts) => {
    assert(
      property(jsonValue(), (value) => {
        const reading = () => read({ id: 1, [key]: value });
        // An accepted value only has to be read without throwing; the result is not compared. For
        // created_at that covers random text, which falls back to the parse time.
        if (value === null || accepts(value)) reading();
        else expect(reading).toThrow(TypeError);
      }),
    );
  });
});

// What the order card and the order detail format from an order.
const cardDate = dateFormat('MMM d, h:mm a');
const detailDate = dateFormat("EEEE, d MMMM y 'at' h:mm a");
const money = moneyFormat(2);

// The sample fills each key the reader looks at, and the paths below name the same keys, with []
// standing for the elements of a list. A key added to the reader needs adding in both places.
fuzzReader('orderFromJson', {
  read,
  sample: {
    id: 42,
    total_amount: 25.5,
    status: 'confirmed',
    payment_status: 'paid',
    created_at: '2026-03-05T14:07:09Z',
    items: [{ id: 3, name: 'Tea', quantity: 2, price: 12.75 }],
    customer: { name: 'Ada', phone_number: '2547' },
    delivery_address: '1 Harbour Street',
    notes: 'Ring twice',
    branch_id: 1,
    customer_id: 9,
    payment_link: 'https://pay.example/42',
  },
  keys: [
    'id',
    'total_amount',
    'status',
    'payment_status',
    'created_at',
    'items[].id',
    'items[].name',
    'items[].quantity',
    'items[].price',
    'customer.name',
    'customer.phone_number',
    'delivery_address',
    'notes',
    'branch_id',
    'customer_id',
    'payment_link',
  ],
  dates: ['created_at'],
  money: ['total_amount', 'items[].price'],
  // Takes the order on through the date, money, name and line amount steps, so that a value which
  // reads well but cannot be displayed is covered too.
  show: (order) => [
    cardDate(order.createdAt),
    detailDate(order.createdAt),
    money(order.totalAmount),
    customerDisplayName(order),
    ...order.items.flatMap((item) => [money(item.price), money(lineAmount(item))]),
  ],
});
