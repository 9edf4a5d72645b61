import { Platform, type TextStyle } from 'react-native';

/** Between the pieces of a detail line: two spaces, a middle dot and two spaces. */
export const DOT_SEPARATOR = '  ·  ';

type WebTextStyle = TextStyle & { readonly whiteSpace?: 'pre' | 'pre-wrap' };

/**
 * For texts whose runs of spaces are part of them (the separator above, "date  slot"): browsers
 * collapse white space unless told otherwise. `oneLine` is for texts cut to one line with an
 * ellipsis, `wrapping` for texts that may wrap.
 */
export const keepSpaces: { readonly oneLine: WebTextStyle; readonly wrapping: WebTextStyle } =
  Platform.OS === 'web'
    ? { oneLine: { whiteSpace: 'pre' }, wrapping: { whiteSpace: 'pre-wrap' } }
    : { oneLine: {}, wrapping: {} };
