/** The subset icon font as a bundled asset (scripts/generate_icon_font.ts writes it). */

export const ICON_FONT_SOURCE: number = require('../../../assets/fonts/material_community_subset.ttf');
