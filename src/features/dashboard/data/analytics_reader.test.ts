/*
 * Pins down how the analytics body is read: which odd values are tolerated, which shapes fail and
 * with what message. Example tests come first, then property tests feed arbitrary JSON to single
 * keys. Last, the fuzz runs read samples and format the results with the dashboard's own
 * formatters, so a value that reads well but cannot be shown is also covered.
 */
import { assert, jsonValue, property } from 'fast-check';
import type { JsonObject } from '@/core/data/json_readers';
import { countFormat, moneyFormat } from '@/core/formatting/formatters';
import { orderStatusLabel } from '@/features/orders';
import { fuzzReader } from '@/testing/reader_fuzz';
import { analyticsSummaryFromJson, revenuePointFromJson } from './analytics_reader';
import type { AnalyticsSummary, RevenuePoint } from '../domain/analytics_summary';
import { orderPipeline } from '../presentation/order_pipeline';
import { revenuePeak } from '../presentation/revenue_chart_geometry';

const read = analyticsSummaryFromJson;

describe('analyticsSummaryFromJson', () => {
  test('an empty body gives zeros, no statuses and no chart', () => {
    expect(read({})).toEqual({
      totalRevenue: 0,
      paidRevenue: 0,
      totalOrders: 0,
      pendingOrders: 0,
      totalCustomers: 0,
      upcomingAppointments: 0,
      lowStockProducts: 0,
      ordersByStatus: new Map(),
      revenueChart: [],
    });
  });

  test('null counts as missing everywhere', () => {
    const keys = [
      'total_revenue',
      'paid_revenue',
      'total_orders',
      'pending_orders',
      'total_customers',
      'upcoming_appointments',
    ];
    // Covers the nine top-level keys, the two containers included, and so compares null with a
    // body that has none of them.
    const nulls = Object.fromEntries(
      [...keys, 'low_stock_products', 'orders_by_status', 'revenue_chart'].map((key) => [key, null]),
    );
    expect(read(nulls)).toEqual(read({}));
  });

  // Amounts keep their fraction, while counts are cut toward zero: 3.9 gives 3 and -2.5 gives -2.
  // Text is stricter for counts, as '42' gives 42 but '3.9' gives 0.
  test.each<[string, string, unknown, Partial<AnalyticsSummary>]>([
    ['total_revenue', 'decimal text', '1500.50', { totalRevenue: 1500.5 }],
    ['total_revenue', 'true', true, { totalRevenue: 0 }],
    ['total_revenue', 'an exponent past the number range', '1e400', { totalRevenue: Infinity }],
    ['paid_revenue', 'a number', 12.25, { paidRevenue: 12.25 }],
    ['pending_orders', 'the number 3.9', 3.9, { pendingOrders: 3 }],
    ['pending_orders', 'the text 3.9', '3.9', { pendingOrders: 0 }],
    ['total_orders', 'integer text', '42', { totalOrders: 42 }],
    ['low_stock_products', 'a negative number', -2.5, { lowStockProducts: -2 }],
  ])('%s as %s', (key, _, value, expected) => {
    expect(read({ [key]: value })).toMatchObject(expected);
  });

  test('orders_by_status keeps the members in the order sent, each read as an integer', () => {
    // A member that cannot be read stays with the count 0, as 'x' does here, and a fraction is
    // cut, so 2.7 gives 2. Spreading the map into pairs makes the order part of the check.
    const { ordersByStatus } = read({
      orders_by_status: { pending: '4', delivered: 10, on_hold: 2.7, cancelled: 'x' },
    });
    expect([...ordersByStatus]).toEqual([
      ['pending', 4],
      ['delivered', 10],
      ['on_hold', 2],
      ['cancelled', 0],
    ]);
  });

  test('a "__proto__" status is an ordinary member', () => {
    // The body is parsed from text because an object literal with this key would set the prototype
    // and not create a member. JSON.parse makes it an ordinary own property.
    const body = JSON.parse('{"orders_by_status": {"__proto__": 3, "pending": 1}}') as JsonObject;
    expect([...read(body).ordersByStatus]).toEqual([
      ['__proto__', 3],
      ['pending', 1],
    ]);
  });

  test('revenue_chart keeps the points in the order sent, and a point without a date has the empty date', () => {
    // The later date is sent first to show that nothing is sorted. An unreadable amount keeps its
    // point: null becomes 0.
    const { revenueChart } = read({
      revenue_chart: [{ date: '2026-03-02', amount: '12.50' }, { amount: 40 }, { date: '2026-03-01', amount: null }],
    });
    expect(revenueChart).toEqual([
      { date: '2026-03-02', amount: 12.5 },
      { date: '', amount: 40 },
      { date: '2026-03-01', amount: 0 },
    ]);
  });

  // Wrong containers and wrong dates fail the read, unlike wrong amounts and counts. The message
  // names the key, and for a list element also its index from zero: the 5 is the second element,
  // hence revenue_chart[1].
  test.each<[string, JsonObject, string]>([
    [
      'orders_by_status as a list',
      { orders_by_status: [['pending', 1]] },
      '"orders_by_status" must be an object, got list',
    ],
    ['orders_by_status as text', { orders_by_status: 'pending' }, '"orders_by_status" must be an object, got string'],
    [
      'revenue_chart as an object',
      { revenue_chart: { date: '2026-03-01', amount: 1 } },
      '"revenue_chart" must be a list, got object',
    ],
    [
      'a revenue_chart element that is a number',
      { revenue_chart: [{ amount: 1 }, 5] },
      '"revenue_chart[1]" must be an object, got number',
    ],
    ['a date that is a number', { revenue_chart: [{ date: 20260301 }] }, '"date" must be text, got number'],
  ])('%s fails the read', (_, json, message) => {
    // Jest compares the message of the error given here, not its class.
    expect(() => read(json)).toThrow(new TypeError(message));
  });

  // The two containers are left out because a wrong shape there is meant to fail the read.
  const tolerantKeys = [
    'total_revenue',
    'paid_revenue',
    'total_orders',
    'pending_orders',
    'total_customers',
    'upcoming_appointments',
    'low_stock_products',
  ];

  test.each(tolerantKeys)('%s never fails the read, whatever JSON it holds', (key) => {
    assert(
      property(jsonValue(), (value) => {
        expect(() => read({ [key]: value })).not.toThrow();
      }),
    );
  });

  test('a member of orders_by_status never fails the read, whatever JSON it holds', () => {
    // The container is a proper object here and just its member varies. The status must survive
    // even when its count is unreadable.
    assert(
      property(jsonValue(), (value) => {
        expect(read({ orders_by_status: { pending: value } }).ordersByStatus.has('pending')).toBe(true);
      }),
    );
  });
});

// What the dashboard formats from the summary: the stat cards, the pipeline, the trend card's peak
// and the chart's tooltip amounts.
const money = moneyFormat(2);
/**
 * The chart's amounts and its peak are formatted without decimals, the stat cards with two.
 */
const wholeMoney = moneyFormat(0);
const count = countFormat();

/**
 * Gives a list so that the same function serves as show for a single point and in the flatMap over
 * the chart below.
 */
const pointShown = (point: RevenuePoint) => [wholeMoney(point.amount)];

// A point is also fuzzed alone, with a smaller sample and the same formatting it gets inside the
// summary.
fuzzReader('revenuePointFromJson', {
  read: revenuePointFromJson,
  sample: { date: '2026-03-01', amount: 125.5 },
  keys: ['date', 'amount'],
  money: ['amount'],
  show: pointShown,
});

// The keys spell out paths into the sample: a dot enters an object and [] stands for the elements
// of a list. Nested values such as orders_by_status.pending are thus named beside the top-level
// ones.
fuzzReader('analyticsSummaryFromJson', {
  read,
  sample: {
    total_revenue: 1500.5,
    paid_revenue: 1200.25,
    total_orders: 42,
    pending_orders: 5,
    total_customers: 30,
    upcoming_appointments: 4,
    low_stock_products: 2,
    orders_by_status: { pending: 5, delivered: 37 },
    revenue_chart: [{ date: '2026-03-01', amount: 125.5 }],
  },
  keys: [
    'total_revenue',
    'paid_revenue',
    'total_orders',
    'pending_orders',
    'total_customers',
    'upcoming_appointments',
    'low_stock_products',
    'orders_by_status.pending',
    'orders_by_status.delivered',
    'revenue_chart[].date',
    'revenue_chart[].amount',
  ],
  money: ['total_revenue', 'paid_revenue', 'revenue_chart[].amount'],
  // Derives values as well as formatting them: the second text is the revenue still unpaid, 1500.5
  // - 1200.25 = 300.25 for the sample.
  show: (summary) => {
    // The pipeline works from the status counts, not from total_orders, so its total can differ
    // from the card's. In the sample the two agree, as 5 + 37 = 42.
    const { total, shown } = orderPipeline(summary.ordersByStatus);
    return [
      money(summary.totalRevenue),
      money(summary.totalRevenue - summary.paidRevenue),
      count(summary.totalOrders),
      count(summary.totalCustomers),
      count(summary.upcomingAppointments),
      `${total} orders all time`,
      ...shown.map(([status, orders]) => `${orderStatusLabel(status)} ${orders}`),
      wholeMoney(revenuePeak(summary.revenueChart.map((point) => point.amount))),
      ...summary.revenueChart.flatMap(pointShown),
    ];
  },
});
