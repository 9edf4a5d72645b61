/**
 * The margins, paddings and gaps the screens use, smallest first. A value found once stays literal
 * where it is used, with its reason.
 */
export const Spacing = {
  hairline: 2,
  /** Between a title and the line under it. */
  tight: 3,
  xs: 4,
  s: 6,
  sm: 8,
  m: 10,
  ml: 12,
  l: 14,
  /** A card's inset and the page's side margin. */
  xl: 16,
  xxl: 18,
  wide: 20,
  wider: 24,
  widest: 32,
} as const;
