/** The family name the icon font is loaded under and drawn with. */
export const ICON_FONT_FAMILY = 'material-community';
