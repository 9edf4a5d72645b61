import unhomoglyph from 'unhomoglyph';

// The confusable mapping is Unicode's confusables.txt (UTS #39), version 13.0.0, as the
// unhomoglyph package ships it.

const IGNORABLE = /[\p{Default_Ignorable_Code_Point}\s]/gu;

// Folds the mapping does not make, so that what looks alike still counts as one:
// - every dash is a hyphen (the mapping takes the em dash for the katakana long vowel mark);
// - letters and symbols that draw as blank space are dropped, U+2800 among them, which is neither
//   ignorable nor white space;
// - kra (ĸ), the mapping's prototype of Cyrillic к, Greek κ and the small capital ᴋ, is k: with
//   letter case ignored they read as K.
const DASH = /\p{Pd}/gu;
const BLANK_LETTERS = /[\u115F\u1160\u2800\u3164\uFFA0]/gu;
const KRA = /\u0138/gu;

/** The UTS #39 skeleton: decomposed, each character mapped to its prototype, decomposed again. */
const skeleton = (text: string): string => unhomoglyph(text.normalize('NFD')).normalize('NFD');

/** What two SKUs are compared by: one key for every way of writing what looks like the same SKU. */
export function skuKey(sku: string): string {
  const folded = sku
    .normalize('NFKC')
    .toLowerCase()
    .replace(IGNORABLE, '')
    .replace(DASH, '-')
    .replace(BLANK_LETTERS, '');
  return skeleton(folded).replace(KRA, 'k');
}
