/*
 * Pins down how appointmentFromJson treats missing, null, malformed and wrongly typed values, and
 * how its dates end up on the date tile. The first group calls the reader directly. The second
 * runs reader and tile together in child processes, one for each time zone. The fuzz run at the
 * end feeds the reader's result through the formatters listed in show.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import type { JsonObject } from '@/core/data/json_readers';
import { customerDisplayName } from '@/core/formatting/customer_name';
import { fuzzReader } from '@/testing/reader_fuzz';
import { appointmentFromJson } from './appointment_reader';
import { bookingStatusLabel, bookingTargets } from '../domain/booking_status';
import { dateTileText } from '../presentation/date_tile_text';

describe('appointmentFromJson', () => {
  test('an empty object takes every default', () => {
    expect(appointmentFromJson({})).toEqual({
      id: 0,
      serviceName: '',
      status: 'pending',
      appointmentDate: null,
      timeSlot: null,
      branchName: null,
      customerName: null,
      customerPhoneNumber: null,
      notes: null,
    });
  });

  test('null counts as missing everywhere', () => {
    const keys = ['id', 'service_name', 'status', 'appointment_date', 'time_slot', 'branch_name', 'customer', 'notes'];
    // Builds an object with every key set to null and compares it with the result for {}, so the
    // defaults themselves are spelled out only in the test above.
    expect(appointmentFromJson(Object.fromEntries(keys.map((key) => [key, null])))).toEqual(appointmentFromJson({}));
  });

  test('a booking given in full keeps every value as sent', () => {
    const booking = appointmentFromJson({
      id: 12,
      service_name: 'Beard trim',
      status: 'no_show',
      appointment_date: '2026-03-05',
      time_slot: '10:30 - 11:00',
      branch_name: 'Westlands',
      customer: { name: 'Ada', phone_number: '254700' },
      notes: 'Window seat',
    });
    // Months count from 0 in the Date constructor, so 2 is March. The expected value is local
    // midnight, which is how a text with a date and no time is read.
    expect(booking).toEqual({
      id: 12,
      serviceName: 'Beard trim',
      status: 'no_show',
      appointmentDate: new Date(2026, 2, 5),
      timeSlot: '10:30 - 11:00',
      branchName: 'Westlands',
      customerName: 'Ada',
      customerPhoneNumber: '254700',
      notes: 'Window seat',
    });
  });

  // Text that is no real date gives null instead of an error. 30 February matters because Date
  // arithmetic would roll it over to 2 March and show a wrong day without complaint.
  test.each<[string, JsonObject]>([
    ['missing', {}],
    ['empty', { appointment_date: '' }],
    ['not a date', { appointment_date: 'next Tuesday' }],
    ['an impossible day', { appointment_date: '2026-02-30' }],
  ])('appointment_date %s stays absent and the tile shows "--"', (_, json) => {
    const { appointmentDate } = appointmentFromJson(json);
    expect(appointmentDate).toBeNull();
    expect(dateTileText(appointmentDate)).toEqual({ month: '--', day: '--' });
  });

  // The name and the phone number are independent: a customer with only a phone keeps it and gets
  // a null name.
  test.each<[string, JsonObject, { name: string | null; phone: string | null }]>([
    ['a null customer', { customer: null }, { name: null, phone: null }],
    ['a customer without keys', { customer: {} }, { name: null, phone: null }],
    ['a customer with a phone only', { customer: { phone_number: '254700' } }, { name: null, phone: '254700' }],
  ])('%s', (_, json, { name, phone }) => {
    expect(appointmentFromJson(json)).toMatchObject({ customerName: name, customerPhoneNumber: phone });
  });

  // Each row changes one value to a wrong JSON type, and all of them must throw. Compare
  // appointment_date: the text "next Tuesday" becomes null above, but the number 20260305 is an
  // error.
  test.each<[string, JsonObject]>([
    ['id as text', { id: '7' }],
    ['id with a fraction', { id: 7.5 }],
    ['service_name as a number', { service_name: 3 }],
    ['status as a boolean', { status: true }],
    ['appointment_date as a number', { appointment_date: 20260305 }],
    ['time_slot as a list', { time_slot: ['10:00'] }],
    ['branch_name as an object', { branch_name: { name: 'Westlands' } }],
    ['customer as text', { customer: 'Ada' }],
    ['customer as a list', { customer: [{ name: 'Ada' }] }],
    ['customer name as a number', { customer: { name: 1 } }],
    ['customer phone as a number', { customer: { phone_number: 254700 } }],
    ['notes as a boolean', { notes: false }],
  ])('%s fails the read', (_, json) => {
    expect(() => appointmentFromJson(json)).toThrow(TypeError);
  });
});

// The process time zone is fixed when a test file starts, so other zones run in child processes.
describe('the date tile whatever the machine time zone', () => {
  // Each row is a title, the text sent and the tile expected. A time with an offset is shown by
  // its UTC day: 22:00 on 31 December at -05:00 is 03:00 UTC on 1 January, hence JAN 1.
  const cases: [string, string, string][] = [
    ['date only, as local time', '2026-03-05', 'MAR 5'],
    ['late in the day with Z', '2026-03-05T23:30:00Z', 'MAR 5'],
    ['early in the day with Z', '2026-03-06T02:00:00Z', 'MAR 6'],
    ['with an offset, held in UTC', '2026-03-05T12:00:00+02:00', 'MAR 5'],
    ['with an offset whose UTC time is the next day', '2026-12-31T22:00:00-05:00', 'JAN 1'],
  ];
  // New York is behind UTC and Kiritimati 14 hours ahead, so a tile that mixed up local and UTC
  // days would slip in one direction or the other.
  const zones = ['UTC', 'America/New_York', 'Pacific/Kiritimati'];

  // Four levels up from the data folder is the project root, the working directory from which the
  // child process resolves the tsx package.
  const root = path.resolve(__dirname, '../../../..');
  // JSON.stringify turns the paths and texts into quoted literals, so backslashes or quotes in
  // them cannot break the script. The tiles come back as one JSON array on stdout, so nothing else
  // may be printed there.
  const script = `
    const { appointmentFromJson } = require(${JSON.stringify(path.join(__dirname, 'appointment_reader.ts'))});
    const { dateTileText } = require(${JSON.stringify(path.join(__dirname, '../presentation/date_tile_text.ts'))});
    const texts = ${JSON.stringify(cases.map(([, text]) => text))};
    process.stdout.write(JSON.stringify(texts.map((text) => {
      const tile = dateTileText(appointmentFromJson({ appointment_date: text }).appointmentDate);
      return tile.month + ' ' + tile.day;
    })));
  `;
  // Holds promises, not results, so each test can await the run of its own zone.
  const runs = new Map<string, Promise<string[]>>();

  beforeAll(() => {
    // All children are started without waiting for one another, so they run side by side.
    for (const zone of zones) {
      // The --import tsx option lets plain Node require the TypeScript files. TZ comes after the
      // spread so that it overrides a zone already set in the environment.
      const run = promisify(execFile)(process.execPath, ['--import', 'tsx', '-e', script], {
        cwd: root,
        env: { ...process.env, TZ: zone },
      });
      runs.set(
        zone,
        run.then(({ stdout }) => JSON.parse(stdout)),
      );
    }
  });

  test.each(zones)(
    'in %s every tile shows the same month and day',
    async (zone) => {
      // The expected list is the same for every zone. The time limit is raised to 30 seconds
      // because a child has to start and compile before it answers.
      expect(await runs.get(zone)).toEqual(cases.map(([, , shown]) => shown));
    },
    30_000,
  );
});

// What the booking card formats: the date tile, the status pill, the details line and the actions.
fuzzReader('appointmentFromJson', {
  read: appointmentFromJson,
  sample: {
    id: 12,
    service_name: 'Beard trim',
    status: 'confirmed',
    appointment_date: '2026-03-05T10:30:00Z',
    time_slot: '10:30 - 11:00',
    branch_name: 'Westlands',
    customer: { name: 'Ada', phone_number: '254700' },
    notes: 'Window seat',
  },
  keys: [
    'id',
    'service_name',
    'status',
    'appointment_date',
    'time_slot',
    'branch_name',
    'customer.name',
    'customer.phone_number',
    'notes',
  ],
  dates: ['appointment_date'],
  // Returns the texts as one flat list. Null parts are dropped before joining, so a booking
  // without a branch leaves no stray separator, and the actions depend on the status that was
  // read.
  show: (appointment) => {
    const { month, day } = dateTileText(appointment.appointmentDate);
    const details = [customerDisplayName(appointment), appointment.timeSlot, appointment.branchName].filter(
      (part) => part !== null,
    );
    const actions = bookingTargets(appointment.status).map(({ label }) => label);
    return [month, day, bookingStatusLabel(appointment.status), details.join('  ·  '), ...actions];
  },
});
