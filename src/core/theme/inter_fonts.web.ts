/**
 * On the web the page template declares and preloads the four Inter faces itself
 * (scripts/generate_web_fonts.ts), with font-display: swap, so nothing waits for them to load.
 */
export const INTER_FONTS = {};
