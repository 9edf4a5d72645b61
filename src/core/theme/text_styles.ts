import type { TextStyle } from 'react-native';
import { fontFamily, type InterWeight } from './typography';

export type NamedTextStyle = {
  readonly fontSize: number;
  readonly fontFamily: string;
  readonly letterSpacing?: number;
};

const named = (fontSize: number, weight: InterWeight, letterSpacing?: number): NamedTextStyle =>
  letterSpacing === undefined
    ? { fontSize, fontFamily: fontFamily(weight) }
    : { fontSize, fontFamily: fontFamily(weight), letterSpacing };

/**
 * The app's recurring text looks, named for what they are. They carry no colour: `AppText` adds the
 * text or muted colour of the theme, and a style sheet that spreads one sets its own.
 */
export const TextStyles = {
  /** The app bar's title. */
  screenTitle: named(19, 600),
  /** A sheet's title, a detail screen's name, a product's letter. */
  headline: named(17, 700),
  /** An empty state's or a category's title. */
  title: named(15, 600),
  cardTitle: named(14.5, 600),
  /** The line under a card's title. */
  cardSubtitle: named(12.5, 400),
  /** A card section's heading, shown in capitals. */
  sectionTitle: named(10.5, 700, 0.6),
  /** A label above a figure in a tile or a stat card, shown in capitals. */
  statLabel: named(10.5, 700, 0.5),
  /** Messages: the snack-bar's text, a screen's lead line. */
  message: named(14, 400),
  /** A short bold line: a total's label, a banner's title. */
  emphasis: named(14, 700),
  /** The values of a detail screen. */
  detail: named(13.5, 400),
  /** A field's label, an amount in a detail row. */
  detailEmphasis: named(13.5, 600),
  body: named(13, 400),
  /** A small line beside or under others. */
  caption: named(12, 400),
  /** The smallest running text: notes, a branch under a line. */
  footnote: named(11.5, 400),
  /** An amount or count that stands out. */
  figure: named(15, 700),
  /** Order numbers and quantities in rows. */
  smallFigure: named(12.5, 700),
  /** Chip labels. */
  chipLabel: named(12.5, 500),
  chipLabelSelected: named(12.5, 600),
  /** The filled button's label. */
  buttonLabel: named(15, 600),
  navigationLabel: named(11.5, 500),
  navigationLabelSelected: named(11.5, 600),
  badge: named(11.5, 600),
  badgeCompact: named(10.5, 600),
} as const satisfies Record<string, NamedTextStyle>;

export type TextVariant = keyof typeof TextStyles;

/** The same look in another weight, for the one emphasised figure in a row of plain ones. */
export function inWeight(style: NamedTextStyle, weight: InterWeight): NamedTextStyle {
  return { ...style, fontFamily: fontFamily(weight) };
}

/** A line height as a multiple of the style's size, as the looks are given. */
export function lineHeight(style: NamedTextStyle, factor: number): Pick<TextStyle, 'lineHeight'> {
  return { lineHeight: style.fontSize * factor };
}
