/**
 * Parses, blends and formats colour strings. Input becomes an Rgba with channels in 0..255 and
 * alpha in 0..1, arithmetic runs on those unrounded numbers, and formatColour rounds only when
 * writing the result. Unreadable input is null inside; each exported function decides what that
 * means.
 */
type Rgba = { readonly r: number; readonly g: number; readonly b: number; readonly a: number };

const HEX = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;
/**
 * Takes plain numbers only; percentages and negative values do not match.
 */
const FUNCTIONAL = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

function parseColour(value: string): Rgba | null {
  if (value === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  const hex = HEX.exec(value);
  if (hex) {
    const rgb = parseInt(hex[1], 16);
    // Eight-digit hex ends in alpha: 80 is 128/255, about 0.502.
    const a = hex[2] === undefined ? 1 : parseInt(hex[2], 16) / 255;
    return { r: (rgb >> 16) & 0xff, g: (rgb >> 8) & 0xff, b: rgb & 0xff, a };
  }
  const functional = FUNCTIONAL.exec(value);
  if (functional) {
    const [, r, g, b, a] = functional;
    return { r: Number(r), g: Number(g), b: Number(b), a: a === undefined ? 1 : Number(a) };
  }
  return null;
}

/**
 * Padding keeps two digits: 10 becomes 0A, not A.
 */
const hexByte = (channel: number) => Math.round(channel).toString(16).padStart(2, '0').toUpperCase();

function formatColour({ r, g, b, a }: Rgba): string {
  // Opaque colours are written as hex, without their alpha.
  if (a >= 1) return `#${hexByte(r)}${hexByte(g)}${hexByte(b)}`;
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${Math.round(a * 1000) / 1000})`;
}

export function isColour(value: string): boolean {
  return parseColour(value) !== null;
}

/** Channel-by-channel blend; t is clamped to 0..1 and the ends return the inputs unchanged. */
export function lerpColour(from: string, to: string, t: number): string {
  if (t <= 0 || from === to) return from;
  if (t >= 1) return to;
  const a = parseColour(from);
  const b = parseColour(to);
  // Without two readable ends there is nothing to blend, so the target applies at once.
  if (a === null || b === null) return to;
  const mix = (x: number, y: number) => x + (y - x) * t;
  return formatColour({ r: mix(a.r, b.r), g: mix(a.g, b.g), b: mix(a.b, b.b), a: mix(a.a, b.a) });
}

/** `#RRGGBB` at an opacity, as an rgba() string. */
export function withOpacity(colour: string, opacity: number): string {
  const parsed = parseColour(colour);
  if (parsed === null) throw new TypeError(`Not a colour: ${colour}`);
  return formatColour({ ...parsed, a: parsed.a * opacity });
}
