/** At most two upper-cased first letters of the name's first words; "?" when there is no word. */
export function initials(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2);
  if (words.length === 0) return '?';
  // By code point, so a letter outside the basic plane is not cut in half.
  return words.map((word) => Array.from(word)[0].toUpperCase()).join('');
}
