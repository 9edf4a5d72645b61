/*
 * Checks deepEqual with two tables of value pairs, one whose pairs must be equal and one whose
 * pairs must differ. Both tables run the comparison in the two argument orders, because the
 * function walks the keys or members of its first argument and looks them up in the second. A rule
 * that held in one direction only would show here as a failure.
 */
import { UTCDate } from '@date-fns/utc';
import { deepEqual } from './equality';

/**
 * Its instances have the same own keys as a literal such as { x: 1, y: 2 }, so the prototype is
 * what tells the two apart.
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

describe('deepEqual', () => {
  test.each<[string, unknown, unknown]>([
    ['equal primitives', 'pending', 'pending'],
    ['NaN and NaN', Number.NaN, Number.NaN],
    ['nested objects with keys in another order', { a: 1, b: { c: [1, 2] } }, { b: { c: [1, 2] }, a: 1 }],
    ['lists of states', [{ type: 'A' }, { type: 'B' }], [{ type: 'A' }, { type: 'B' }]],
    ['dates of the same instant', new Date(Date.UTC(2026, 2, 5)), new Date(Date.UTC(2026, 2, 5))],
    ['UTC dates of the same instant', new UTCDate(2026, 2, 5), new UTCDate(2026, 2, 5)],
    ['instances of one class with equal fields', new Point(1, 2), new Point(1, 2)],
    ['maps with equal entries', new Map([['a', { n: 1 }]]), new Map([['a', { n: 1 }]])],
    ['sets with equal members in another order', new Set([1, 2]), new Set([2, 1])],
    ['sets of equal objects', new Set([{ id: 1 }]), new Set([{ id: 1 }])],
    ['null and null', null, null],
  ])('%s are equal', (_, a, b) => {
    expect(deepEqual(a, b)).toBe(true);
    expect(deepEqual(b, a)).toBe(true);
  });

  // Several pairs are near misses that need their own check: [1] and { 0: 1 } share the key "0"
  // and its value, and a date and {} both have no enumerable keys to compare.
  test.each<[string, unknown, unknown]>([
    ['different primitives', 1, 2],
    ['a number and its text', 1, '1'],
    ['null and an empty object', null, {}],
    ['undefined and null', undefined, null],
    ['objects with a different nested value', { a: { b: 1 } }, { a: { b: 2 } }],
    ['lists of different length', [1, 2], [1, 2, 3]],
    ['lists in another order', [1, 2], [2, 1]],
    ['a list and an object with the same indices', [1], { 0: 1 }],
    ['dates of different instants', new Date(1), new Date(2)],
    ['a date and an object', new Date(0), {}],
    ['instances of different classes with equal fields', new Point(1, 2), { x: 1, y: 2 }],
    ['maps with different values', new Map([['a', 1]]), new Map([['a', 2]])],
    ['maps of different sizes', new Map([['a', 1]]), new Map()],
    ['sets with different members', new Set([1]), new Set([2])],
    ['sets of different sizes', new Set([1]), new Set([1, 2])],
    ['a set and a list', new Set([1]), [1]],
  ])('%s are not equal', (_, a, b) => {
    expect(deepEqual(a, b)).toBe(false);
    expect(deepEqual(b, a)).toBe(false);
  });
});
