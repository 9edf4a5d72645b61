import { screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/** What the walk reads of a rendered element. */
type HostNode = {
  readonly type: unknown;
  readonly props: Readonly<Record<string, unknown>>;
  readonly children: readonly (HostNode | string)[];
};

/** The font scales a phone's settings offer above the default. */
export const LARGE_FONT_SCALES = [1.3, 1.5, 2.0] as const;

/** The device's font scale for this test, as React Native reports it. */
export function setFontScale(scale: number): void {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
}

// Inter's line box when a style gives no line height of its own.
const NATURAL_LINE_HEIGHT = 1.21;

const numberOr = (value: unknown, fallback: number) => (typeof value === 'number' ? value : fallback);

/** One line of a text as the phone draws it at the given scale, its cap (maxFontSizeMultiplier) applied. */
function lineHeightOf(node: HostNode, scale: number): number {
  const style = StyleSheet.flatten(node.props.style as TextStyle) ?? {};
  const fontSize = numberOr(style.fontSize, 14);
  const lineHeight = numberOr(style.lineHeight, fontSize * NATURAL_LINE_HEIGHT);
  if (node.props.allowFontScaling === false) return lineHeight;
  const cap = numberOr(node.props.maxFontSizeMultiplier, 0);
  return lineHeight * (cap >= 1 ? Math.min(scale, cap) : scale);
}

const hasText = (node: HostNode): boolean =>
  node.type === 'Text' || node.children.some((child) => typeof child !== 'string' && hasText(child));

type Clip = { readonly where: string; readonly height: number; readonly needs: number };

/**
 * Walks the rendered tree and estimates the height each box needs at the given scale: a text one line,
 * a column the sum of its children, a row the tallest, plus vertical padding. A box with a fixed
 * height (or a maximum) below what it needs would cut its text; those are returned.
 */
export function clippedTexts(scale: number): Clip[] {
  const clips: Clip[] = [];
  const needs = (node: HostNode, path: string): number => {
    if (node.type === 'Text') return lineHeightOf(node, scale);
    const children = node.children.filter((child): child is HostNode => typeof child !== 'string');
    // A component is what it draws: only host views have a layout of their own.
    if (typeof node.type !== 'string') return children.reduce((sum, child) => sum + needs(child, path), 0);
    const style = (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as ViewStyle;
    if (style.position === 'absolute' || style.display === 'none') return 0;
    const where = `${path} > ${String(node.props.testID ?? node.type)}`;
    const heights = children.map((child) => needs(child, where));
    const gap = numberOr(style.rowGap ?? style.gap, 0);
    const row = style.flexDirection === 'row' || style.flexDirection === 'row-reverse';
    const content = row
      ? Math.max(0, ...heights)
      : heights.reduce((sum, height) => sum + height, 0) + gap * Math.max(0, heights.length - 1);
    const padding =
      numberOr(style.paddingTop ?? style.paddingVertical ?? style.padding, 0) +
      numberOr(style.paddingBottom ?? style.paddingVertical ?? style.padding, 0);
    const needed = content + padding;
    const fixed = Math.min(numberOr(style.height, Infinity), numberOr(style.maxHeight, Infinity));
    const holdsText = hasText(node);
    if (holdsText && needed > fixed + 0.5) clips.push({ where, height: fixed, needs: Math.round(needed * 10) / 10 });
    return Math.max(needed, numberOr(style.minHeight, 0), Number.isFinite(fixed) ? fixed : 0);
  };
  needs(screen.root as unknown as HostNode, 'root');
  return clips;
}
