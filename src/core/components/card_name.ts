import { Platform } from 'react-native';

/**
 * A card's one accessible name: the texts it shows, in the order they are read aloud, the empty
 * ones left out. A screen reader then says the card in one go instead of tile by tile.
 */
export function cardName(pieces: readonly (string | null | undefined | false)[]): string {
  return pieces.filter((piece): piece is string => typeof piece === 'string' && piece.trim() !== '').join(', ');
}

/**
 * Names a card's button. The browser already names a button by its content, which the card draws
 * in reading order; a label of its own there would have to hold every visible word as it is laid
 * out, so that voice control finds the button by what it shows.
 */
export function cardButtonName(name: string): { readonly accessibilityLabel?: string } {
  return Platform.OS === 'web' ? {} : { accessibilityLabel: name };
}
