/*
 * Pins the arithmetic of colour blending and the strings it produces. The palette tests go through
 * lerpPalette, which hands each field to lerpColour; the later groups call the colour functions
 * directly. Expected values are exact strings, so a change in rounding, letter case or output
 * format fails here.
 */
import { darkPalette, lerpPalette, lightPalette } from './app_palette';
import { lerpColour, withOpacity } from './colour';

describe('lerpPalette', () => {
  test.each([
    [0, lightPalette],
    [1, darkPalette],
  ])('at t = %d gives the matching end palette', (t, expected) => {
    expect(lerpPalette(lightPalette, darkPalette, t)).toEqual(expected);
  });

  test('blends every colour channel by channel', () => {
    // #F7FAF8 → #14181F, #7A8A83 → #8B97A5: each channel half way, rounded.
    const half = lerpPalette(lightPalette, darkPalette, 0.5);
    expect(half.background).toBe('#86898C');
    expect(half.textMuted).toBe('#839194');
    // Opaque blends must come out as upper-case #RRGGBB, not rgba().
    expect(Object.values(half).every((colour) => /^#[0-9A-F]{6}$/.test(colour))).toBe(true);
  });

  // toBe demands the same object, not an equal copy.
  test.each([null, undefined])('with %p as the other palette keeps the first unchanged', (other) => {
    expect(lerpPalette(darkPalette, other, 0.5)).toBe(darkPalette);
  });
});

describe('lerpColour', () => {
  // In the fourth row the alpha 80 is 128/255, about 0.502; half way to 1 gives 0.751. The last
  // row's t of -1 is clamped to the start.
  test.each([
    ['#000000', '#FFFFFF', 0.25, '#404040'],
    ['transparent', '#FF0000', 0.5, 'rgba(128, 0, 0, 0.5)'],
    ['rgba(0, 0, 0, 0.2)', 'rgba(100, 200, 0, 0.6)', 0.5, 'rgba(50, 100, 0, 0.4)'],
    ['#FF000080', '#FF0000', 0.5, 'rgba(255, 0, 0, 0.751)'],
    ['#102030', '#FFFFFF', -1, '#102030'],
  ])('%s → %s at %d gives %s', (from, to, t, expected) => {
    expect(lerpColour(from, to, t)).toBe(expected);
  });
});

describe('withOpacity', () => {
  test('keeps the channels and scales the alpha', () => {
    expect(withOpacity('#25B364', 0.16)).toBe('rgba(37, 179, 100, 0.16)');
  });

  test('rejects something that is not a colour', () => {
    expect(() => withOpacity('green-ish', 0.5)).toThrow(TypeError);
  });
});
