/*
 * Checks that callUrl keeps only the digits, adds one plus sign, and refuses numbers under seven
 * digits.
 */
import { callUrl } from './call_button';

describe('callUrl', () => {
  test.each([
    ['2348012345678', 'tel:+2348012345678'],
    ['+44 20 7946-0958', 'tel:+442079460958'],
    ['(351) 912 345', 'tel:+351912345'],
    ['12345', null],
    ['', null],
    [null, null],
  ])('%p calls %p', (phoneNumber, expected) => {
    expect(callUrl(phoneNumber)).toBe(expected);
  });
});
