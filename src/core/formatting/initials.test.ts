/*
 * Pins initials for blank names, extra whitespace, accented letters and a letter outside the basic
 * plane.
 */
import { initials } from './initials';

test.each([
  ['', '?'],
  ['   \t ', '?'],
  ['ana', 'A'],
  ['  maria   de souza ', 'MD'],
  ['Ana\nLima', 'AL'],
  ['élodie ğul', 'ÉĞ'],
  ['𝓐lice Bo', '𝓐B'],
])('initials of %p are %p', (name, expected) => {
  expect(initials(name)).toBe(expected);
});
