/*
 * Checks that a date text shows the same wall clock on whatever machine it is read. Text without
 * an offset must become a plain local Date, and text with one a UTCDate, whose getters answer in
 * UTC; dateFormat then prints either through those getters. The first groups run in this process's
 * own time zone, and the last repeats parsing and formatting in child processes started under
 * other zones.
 */
import { UTCDate } from '@date-fns/utc';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { dateFormat, parseIsoDateTime } from './dates';

/**
 * Reads the date through its local getters, so the expected parts hold in any machine zone. The
 * month is raised by one to match the written text.
 */
const localParts = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
  date.getSeconds(),
  date.getMilliseconds(),
];

describe('parseIsoDateTime', () => {
  // Fractions are cut to whole milliseconds, not rounded: .123456 becomes 123.456 and then 123,
  // while .5 becomes 500. Missing time parts count as zero.
  test.each([
    ['2026-03-05', [2026, 3, 5, 0, 0, 0, 0]],
    ['20260305', [2026, 3, 5, 0, 0, 0, 0]],
    ['2026-03-05T14', [2026, 3, 5, 14, 0, 0, 0]],
    ['2026-03-05T14:07', [2026, 3, 5, 14, 7, 0, 0]],
    ['2026-03-05 14:07:09', [2026, 3, 5, 14, 7, 9, 0]],
    ['2026-03-05T14:07:09.5', [2026, 3, 5, 14, 7, 9, 500]],
    ['2026-03-05T14:07:09.123456', [2026, 3, 5, 14, 7, 9, 123]],
    ['2026-03-05T140709', [2026, 3, 5, 14, 7, 9, 0]],
    ['2024-02-29T23:59:59', [2024, 2, 29, 23, 59, 59, 0]],
    [' 2026-03-05T14:07:00 ', [2026, 3, 5, 14, 7, 0, 0]],
  ])('%j without an offset is that local time', (text, parts) => {
    const date = parseIsoDateTime(text);
    expect(date).not.toBeNull();
    // UTCDate is itself a Date, so the class has to be ruled out by name to prove the value is
    // held as local time.
    expect(date).not.toBeInstanceOf(UTCDate);
    expect(localParts(date as Date)).toEqual(parts);
  });

  // The offset is subtracted from the written clock: 16:07 at +02:00 is 14:07, and 08:37 at -05:30
  // is also 14:07. The last two rows cross midnight, one back to 5 March and one on to 6 March.
  test.each([
    ['2026-03-05T14:07:00Z', '2026-03-05T14:07:00.000Z'],
    ['2026-03-05 14:07:00z', '2026-03-05T14:07:00.000Z'],
    ['2026-03-05T14:07:00.000000Z', '2026-03-05T14:07:00.000Z'],
    ['2026-03-05T14:07:00.25Z', '2026-03-05T14:07:00.250Z'],
    ['2026-03-05T16:07:00+02:00', '2026-03-05T14:07:00.000Z'],
    ['2026-03-05T16:07:00+0200', '2026-03-05T14:07:00.000Z'],
    ['2026-03-05T16:07+02', '2026-03-05T14:07:00.000Z'],
    ['2026-03-05T08:37:00-05:30', '2026-03-05T14:07:00.000Z'],
    ['2026-03-06T01:07:00+11:00', '2026-03-05T14:07:00.000Z'],
    ['2026-03-05T23:30:00-02:00', '2026-03-06T01:30:00.000Z'],
  ])('%j with a UTC designator or offset is held in UTC as %s', (text, iso) => {
    const date = parseIsoDateTime(text);
    expect(date).toBeInstanceOf(UTCDate);
    expect(date?.toISOString()).toBe(iso);
    // A UTCDate answers its getters in UTC, which is what the formatter reads.
    expect(date?.getHours()).toBe(Number(iso.slice(11, 13)));
  });

  // Rows fail at different stages. Some do not match the pattern, such as a designator without a
  // time; some have a part out of range, such as month 13; and 30 February passes both but rolls
  // over to 2 March, so its day no longer matches.
  test.each([
    [''],
    ['abc'],
    ['2026'],
    ['2026-03'],
    ['2026/03/05'],
    ['05-03-2026'],
    ['2026-3-5'],
    ['2026-03-05T'],
    ['2026-03-05T14:07:00+2'],
    ['2026-03-05T14:07:00 UTC'],
    ['2026-03-05Z'],
    ['2026-13-01'],
    ['2026-00-10'],
    ['2026-03-00'],
    ['2026-02-29'],
    ['2026-02-30T10:00:00Z'],
    ['2026-04-31'],
    ['2026-03-05T24:00'],
    ['2026-03-05T14:60'],
    ['2026-03-05T14:07:60'],
  ])('rejects %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

describe('dateFormat', () => {
  // Shared by the two tests below, so a local date and a UTC one must print alike. The word at is
  // quoted because date-fns reads bare letters as pattern tokens.
  const patterns = [
    ['MMM d, h:mm a', 'Mar 5, 2:07 PM'],
    ["EEEE, d MMMM y 'at' h:mm a", 'Thursday, 5 March 2026 at 2:07 PM'],
    ['d MMM', '5 Mar'],
    ['d MMM y', '5 Mar 2026'],
    ['MMM', 'Mar'],
    ['d', '5'],
  ];

  test.each(patterns)('%j shows a local 5 March 2026 14:07 as %j', (pattern, expected) => {
    expect(dateFormat(pattern)(new Date(2026, 2, 5, 14, 7))).toBe(expected);
  });

  test.each(patterns)('%j shows 5 March 2026 14:07 parsed with Z as %j', (pattern, expected) => {
    expect(dateFormat(pattern)(parseIsoDateTime('2026-03-05T14:07:00Z') as Date)).toBe(expected);
  });

  test('writes the morning as AM', () => {
    expect(dateFormat('h:mm a')(new Date(2026, 2, 5, 9, 5))).toBe('9:05 AM');
  });
});

// The process time zone is fixed when a test file starts, so other zones run in child processes.
describe('dates whatever the machine time zone', () => {
  const shown = "EEEE, d MMMM y 'at' h:mm a";
  const cases: [string, string][] = [
    ['2026-03-05T14:07:00Z', 'Thursday, 5 March 2026 at 2:07 PM'],
    ['2026-03-05T14:07:00', 'Thursday, 5 March 2026 at 2:07 PM'],
    ['2026-03-05 14:07', 'Thursday, 5 March 2026 at 2:07 PM'],
    ['2026-03-05T16:07:00+02:00', 'Thursday, 5 March 2026 at 2:07 PM'],
    ['2026-03-05T09:07:00.250-0500', 'Thursday, 5 March 2026 at 2:07 PM'],
    ['2026-03-05T23:30:00Z', 'Thursday, 5 March 2026 at 11:30 PM'],
    ['2026-03-05T00:30:00Z', 'Thursday, 5 March 2026 at 12:30 AM'],
    ['2026-03-05', 'Thursday, 5 March 2026 at 12:00 AM'],
    // A local time that exists in 2026 but fell in a DST gap in other years.
    ['2026-04-02T02:30:00', 'Thursday, 2 April 2026 at 2:30 AM'],
  ];
  // The numbers are what getTimezoneOffset returns on 5 March 2026: minutes, positive west of UTC.
  // New York is still on standard time that day, hence 300.
  const zones: [string, number][] = [
    ['UTC', 0],
    ['America/New_York', 300],
    ['Asia/Kolkata', -330],
    ['Pacific/Kiritimati', -840],
  ];

  // The children start here so that Node can resolve tsx from the project's own packages.
  const root = path.resolve(__dirname, '../..');
  // The values are embedded with JSON.stringify, which keeps quotes in the pattern and backslashes
  // in a path intact as script literals.
  const script = `
    const { dateFormat, parseIsoDateTime } = require(${JSON.stringify(path.join(__dirname, 'dates.ts'))});
    const show = dateFormat(${JSON.stringify(shown)});
    const texts = ${JSON.stringify(cases.map(([text]) => text))};
    process.stdout.write(JSON.stringify({
      offset: new Date(2026, 2, 5).getTimezoneOffset(),
      shown: texts.map((text) => { const date = parseIsoDateTime(text); return date && show(date); }),
    }));
  `;
  const runs = new Map<string, Promise<{ offset: number; shown: (string | null)[] }>>();

  // Starts the children without awaiting them, so they run side by side; each test then waits for
  // the run of its own zone.
  beforeAll(() => {
    for (const [zone] of zones) {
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

  test.each(zones)('in %s (offset %d) UTC values show in UTC and values without an offset as local time', async (zone, offset) => {
    const run = await runs.get(zone);
    // Proves that the TZ setting took effect. The expected texts are the same for every zone, so
    // without this check a child running in the wrong one could pass unnoticed.
    expect(run?.offset).toBe(offset);
    expect(run?.shown).toEqual(cases.map(([, expected]) => expected));
  }, 30_000);
});
