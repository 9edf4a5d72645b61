/** A value from the server as a phone draws it inside other text: between its isolating marks. */
export const isolated = (value: string): string => `\u2068${value}\u2069`;

/** A line of pieces as a phone draws it: each piece isolated, joined by middle dots. */
export function isolatedLine(...pieces: string[]): string {
  return pieces.map(isolated).join('  ·  ');
}
