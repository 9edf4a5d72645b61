/*
 * Checks the ISO parser and the pattern formatter against fixed rows, random inputs and other time
 * zones. Text with Z or an offset must come back as a UTCDate, whose getters answer in UTC; text
 * without one must be a plain local Date. The formatter reads those same getters, so one pattern
 * serves both kinds. Most tests run in the process's own zone; the last group starts a child
 * process for each zone, and the test before it loads a fresh module to see when the UTC class is
 * required.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { UTCDate } from '@date-fns/utc';
import { format } from 'date-fns/format';
import * as fc from 'fast-check';
import { extremeDateText, isoTextOf } from '@/testing/reader_fuzz';
import { dateFormat, parseIsoDateTime } from './dates';

/**
 * Months go back to 1-12 so that rows read like the text. Comparing wall-clock parts instead of
 * timestamps lets the same rows hold in any machine zone.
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

/**
 * Both limits are themselves valid instants: +275760-09-13T00:00Z and -271821-04-20T00:00Z. One
 * millisecond further gives an invalid Date.
 */
const MAX_TIME = 8.64e15;

describe('parseIsoDateTime', () => {
  // Time parts left out count as zero, and a fraction is cut to whole milliseconds: .123456
  // becomes 123.456, then 123.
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
    // A UTCDate is also a Date and would answer the same parts here, so only the class tells the
    // two kinds apart.
    expect(date).not.toBeInstanceOf(UTCDate);
    expect(localParts(date as Date)).toEqual(parts);
  });

  // The offset is subtracted from the written time: 16:07 at +02:00 is 14:07 UTC, and 23:59 at
  // -23:59 is 47:58, so 23:58 the next day. The last four rows land exactly on the limits of the
  // range, two of them only after the offset is applied.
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
    ['2026-03-05T23:59:00-23:59', '2026-03-06T23:58:00.000Z'],
    ['2026-03-05T00:00:00+23:59', '2026-03-04T00:01:00.000Z'],
    ['+275760-09-13T00:00:00Z', '+275760-09-13T00:00:00.000Z'],
    ['+275760-09-12T23:00:00-01:00', '+275760-09-13T00:00:00.000Z'],
    ['-271821-04-20T00:00:00Z', '-271821-04-20T00:00:00.000Z'],
    ['-271821-04-20T01:00:00+01:00', '-271821-04-20T00:00:00.000Z'],
  ])('%j with a UTC designator or offset is held in UTC as %s', (text, iso) => {
    const date = parseIsoDateTime(text);
    expect(date).toBeInstanceOf(UTCDate);
    expect(date?.toISOString()).toBe(iso);
    // A UTCDate answers its getters in UTC, which is what the formatter reads.
    expect(date?.getHours()).toBe(Number(/T(\d\d)/.exec(iso)?.[1]));
  });

  // Some rows fail the regular expression (a one-digit month, a zone without a time), others a
  // field or offset limit. 30 February passes the day check of 1 to 31 but rolls over to 2 March,
  // so the day read back differs. Near the limits, 00:00 at -01:00 on the last day is 01:00 UTC,
  // an hour too late.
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
    ['2026-03-05T14:07:00+99:99'],
    ['2026-03-05T14:07:00+24:00'],
    ['2026-03-05T14:07:00-23:60'],
    ['2026-03-05T14:07:00+2360'],
    ['+275760-09-13T00:00:00-01:00'],
    ['+275760-09-13T00:00:00.001Z'],
    ['+275760-09-14T00:00:00Z'],
    ['-271821-04-20T00:00:00+01:00'],
    ['-271821-04-19T23:59:59.999Z'],
    ['+999999-12-31T23:59:59Z'],
    ['-999999-01-01'],
    ['+275761-01-01'],
  ])('rejects %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  // The instant is written as the wall clock of its offset, so near the ends of the range the text
  // can name a day a Date still holds while the instant itself lies beyond.
  test('an instant written with any offset reads back as that instant, or as null past the range', () => {
    // Two days in milliseconds, more than the widest offset of 23:59, so that the drawn instants
    // fall on both sides of each limit.
    const edge = 2 * 86_400_000;
    // The second and third ranges stay close to the two limits, where the answer changes from a
    // date to null.
    const instant = fc.oneof(
      fc.integer({ min: -MAX_TIME - edge, max: MAX_TIME + edge }),
      fc.integer({ min: MAX_TIME - edge, max: MAX_TIME + edge }),
      fc.integer({ min: -MAX_TIME - edge, max: -MAX_TIME + edge }),
    );
    // Offsets are in minutes, up to 1439 either way, the most the parser accepts; 24:00 would give
    // null for any instant.
    fc.assert(
      fc.property(instant, fc.integer({ min: -(23 * 60 + 59), max: 23 * 60 + 59 }), (time, offset) => {
        const parsed = parseIsoDateTime(isoTextOf(time, offset));
        if (Math.abs(time) > MAX_TIME) expect(parsed).toBeNull();
        else expect(parsed?.getTime()).toBe(time);
      }),
    );
  });

  // An invalid Date must not get out, so that a caller has only null to check for.
  test('any text gives null or a valid date', () => {
    fc.assert(
      fc.property(fc.oneof(extremeDateText, fc.string()), (text) => {
        const parsed = parseIsoDateTime(text);
        if (parsed !== null) expect(Number.isNaN(parsed.getTime())).toBe(false);
      }),
      { numRuns: 1000 },
    );
  });
});

describe('dateFormat', () => {
  // Each text is what the pattern gives for 5 March 2026 14:07. Letters meant as text must be
  // quoted, as in 'at': bare, the "a" would be read as AM or PM and the "t" would throw.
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

  // The formatter must test for NaN before it runs any part: the month of an invalid date is NaN,
  // and looking up its name would throw.
  test.each(patterns)('%j shows a date that is not one as --', (pattern) => {
    expect(dateFormat(pattern)(new Date(Number.NaN))).toBe('--');
    expect(dateFormat(pattern)(new UTCDate(Number.NaN))).toBe('--');
  });

  test.each([
    ['the last instant', MAX_TIME],
    ['the first instant', -MAX_TIME],
  ])('shows %s a date can hold in every pattern', (_, time) => {
    // The first instant lies in year -271821, which the formatter counts as 271822 in the era
    // before year 1.
    for (const [pattern] of patterns) {
      for (const date of [new Date(time), new UTCDate(time)]) expect(dateFormat(pattern)(date)).not.toBe('--');
    }
  });

  // date-fns stays the reference: the app's own formatter must write what its format writes.
  test.each([
    ...patterns.map(([pattern]) => [pattern]),
    ["y yy yyyy M MM MMM MMMM d dd EEE EEEE h hh H HH m mm s ss a 'o''clock', ''"],
  ])('%j writes what date-fns writes for any instant, local or UTC', (pattern) => {
    // The long pattern holds every token the formatter knows, plus both uses of a doubled quote:
    // 'o''clock' gives o'clock, and '' on its own gives one quote. The range includes years before
    // 1, where the era count has to agree too.
    const time = fc.integer({ min: -MAX_TIME, max: MAX_TIME });
    fc.assert(
      fc.property(time, fc.boolean(), (at, utc) => {
        const date = utc ? new UTCDate(at) : new Date(at);
        expect(dateFormat(pattern)(date)).toBe(format(date, pattern));
      }),
    );
  });

  test.each(['MMM do', 'yyyy-MM-dd HH:mm:ss.SSS', 'Q', "d 'of' MMM T"])(
    '%j, with a token it does not know, throws as it is read',
    (pattern) => {
      // No date is passed: reading the pattern must be enough to throw. In the last pattern the
      // quoted "of" is fine and the T is what fails.
      expect(() => dateFormat(pattern)).toThrow(RangeError);
    },
  );

  test('shows every instant a date can hold, local or UTC', () => {
    const time = fc.integer({ min: -MAX_TIME, max: MAX_TIME });
    fc.assert(
      fc.property(time, fc.boolean(), fc.constantFrom(...patterns.map(([pattern]) => pattern)), (at, utc, pattern) => {
        const shown = dateFormat(pattern)(utc ? new UTCDate(at) : new Date(at));
        expect(shown).not.toBe('--');
        expect(shown.length).toBeGreaterThan(0);
      }),
    );
  });
});

test('start-up pays nothing for UTC values: their class loads with the first one', () => {
  // A separate module registry gives a copy of the parser that has not loaded the UTC class yet,
  // whatever earlier tests parsed.
  jest.isolateModules(() => {
    // Registered before the parser is required, so that its later require of this path meets the
    // factory, which throws at the moment of loading.
    jest.doMock('@date-fns/utc/date', () => {
      throw new Error('the UTC date module was loaded');
    });
    const dates = jest.requireActual<typeof import('./dates')>('./dates');
    expect(dates.dateFormat('d MMM y')(dates.parseIsoDateTime('2026-03-05T14:07') as Date)).toBe('5 Mar 2026');
    expect(() => dates.parseIsoDateTime('2026-03-05T14:07Z')).toThrow('the UTC date module was loaded');
  });
});

// The process time zone is fixed when a test file starts, so other zones run in child processes.
describe('dates whatever the machine time zone', () => {
  const shown = "EEEE, d MMMM y 'at' h:mm a";
  // Null stands for text the parser must refuse; the child passes it through JSON unchanged.
  const cases: [string, string | null][] = [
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
    ['+275760-09-13T00:00:00Z', 'Saturday, 13 September 275760 at 12:00 AM'],
    ['+275760-09-13T00:00:00-01:00', null],
    ['+275760-09-14T00:00:00', null],
    ['-271821-04-20T00:00:00+01:00', null],
    ['2026-03-05T14:07:00+99:99', null],
  ];
  // Minutes as getTimezoneOffset gives them, UTC minus local: positive west of Greenwich, so
  // Kolkata at +5:30 is -330. New York is 300 because daylight time has not begun on 5 March.
  const zones: [string, number][] = [
    ['UTC', 0],
    ['America/New_York', 300],
    ['Asia/Kolkata', -330],
    ['Pacific/Kiritimati', -840],
  ];

  const root = path.resolve(__dirname, '../..');
  // Values go in through JSON.stringify, so that quotes in the pattern or backslashes in the path
  // stay valid JavaScript. The script may print nothing but its one JSON object, since the whole
  // output is parsed.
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

  // The children are started without being awaited, so they run side by side and each test waits
  // for its own zone.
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

  test.each(zones)(
    'in %s (offset %d) UTC values show in UTC and values without an offset as local time',
    async (zone, offset) => {
      const run = await runs.get(zone);
      // Shows that the child really took the zone; without this, the rows could pass while all the
      // children ran in one zone.
      expect(run?.offset).toBe(offset);
      expect(run?.shown).toEqual(cases.map(([, expected]) => expected));
    },
    30_000,
  );
});
