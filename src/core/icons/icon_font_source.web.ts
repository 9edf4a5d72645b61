import { ICON_FONT_WEB_URL } from './generated_icon_glyphs';

/** On the web, the subset's WOFF2 file. */
export const ICON_FONT_SOURCE: string = ICON_FONT_WEB_URL;
