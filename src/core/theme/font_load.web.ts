/** The page template loads the Inter faces on the web (see use_inter_fonts.web.ts). */
export function beginFontLoad(): void {}
