// Characters that draw nothing, which would make two SKUs that look the same count as two.
const INVISIBLE = /[\u00AD\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/g;

/**
 * Letters of other scripts drawn like Latin ones, and dashes drawn like a hyphen, that NFKC keeps
 * apart. Keyed by the lower-case form, since the comparison ignores letter case.
 */
const LOOKALIKES: Readonly<Record<string, string>> = {
  // Cyrillic
  а: 'a',
  в: 'b',
  е: 'e',
  і: 'i',
  ј: 'j',
  к: 'k',
  м: 'm',
  н: 'h',
  о: 'o',
  р: 'p',
  с: 'c',
  ѕ: 's',
  т: 't',
  у: 'y',
  х: 'x',
  // Greek
  α: 'a',
  β: 'b',
  ε: 'e',
  ζ: 'z',
  η: 'h',
  ι: 'i',
  κ: 'k',
  μ: 'm',
  ν: 'n',
  ο: 'o',
  ρ: 'p',
  τ: 't',
  υ: 'y',
  χ: 'x',
  // Dashes
  '\u2010': '-',
  '\u2011': '-',
  '\u2012': '-',
  '\u2013': '-',
  '\u2212': '-',
};

/** What two SKUs are compared by: one key for every way of writing what looks like the same SKU. */
export function skuKey(sku: string): string {
  const plain = sku.normalize('NFKC').replace(INVISIBLE, '').toLowerCase();
  return Array.from(plain, (character) => LOOKALIKES[character] ?? character).join('');
}
