import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { INTER_FACES_STYLE } from '../src/core/theme/inter_faces_style';

// On the web the four Inter faces ship as WOFF2 cut to the scripts the app shows (UNICODE_RANGES),
// and on the phone as TTF cut to the same code points (assets/fonts),
// from public/assets/fonts under names that carry their content hash. The page declares them with
// font-display: swap, preloads none and applies their declaration only once the first screen has
// painted: text shows at once in a local face sized to Inter's metrics (the fallback), which keeps
// the swap from moving anything, and on a slow link the faces never take bandwidth from the script
// the screen waits for. The icon font loads when an icon is drawn.

export const ROOT = path.join(__dirname, '..');

/** The families the theme uses, each the name of its file in @expo-google-fonts/inter. */
export const WEB_FONT_FAMILIES = ['Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold', 'Inter_700Bold'] as const;
export type WebFontFamily = (typeof WEB_FONT_FAMILIES)[number];

/** Basic Latin, Latin-1 Supplement, Latin Extended-A, general punctuation and currency signs. */
export const UNICODE_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0100, 0x017f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
];

/** The descriptors of a fallback face that takes Inter's place until it arrives. */
export type FallbackMetrics = {
  readonly local: readonly string[];
  readonly sizeAdjust: number;
  readonly ascentOverride: number;
  readonly descentOverride: number;
  readonly lineGapOverride: number;
};

/** What each WOFF2 file and phone TTF was made from, so a font upgrade shows as a stale file, and its fallback. */
export type WebFontManifest = Record<
  WebFontFamily,
  { readonly sourceMd5: string; readonly file: string; readonly nativeMd5: string; readonly fallback: FallbackMetrics }
>;

/**
 * The phone's faces are TTF cut to the same code points, with only the layout features text uses
 * unless a style asks for more (the app asks for none): the stylistic sets, fractions and every
 * other alternate the web files keep would double their size.
 */
export const NATIVE_FONT_FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'calt', 'rlig', 'rclt'] as const;

export const TEMPLATE_FILE = path.join(ROOT, 'public', 'index.html');
export const WEB_FONT_DIR = path.join(ROOT, 'public', 'assets', 'fonts');
export const NATIVE_FONT_DIR = path.join(ROOT, 'assets', 'fonts');
export const MANIFEST_FILE = path.join(__dirname, 'web_fonts.json');
export const URLS_MODULE = path.join(ROOT, 'src', 'core', 'theme', 'generated_web_fonts.ts');

const START = '<!-- fonts: npm run generate:web-fonts -->';
const END = '<!-- end of fonts -->';

export const md5 = (content: Buffer) => createHash('md5').update(content).digest('hex');

/** The package's TTF of a family. */
export function packageFontFile(family: WebFontFamily): string {
  return require.resolve(`@expo-google-fonts/inter/${family.replace(/^Inter_/, '')}/${family}.ttf`, { paths: [ROOT] });
}

export const webFontFileName = (family: WebFontFamily, content: Buffer) => `${family}.${md5(content)}.woff2`;

/** The phone's TTF of a family (assets/fonts), which the app requires by this name. */
export const nativeFontFile = (family: WebFontFamily) => path.join(NATIVE_FONT_DIR, `${family}.ttf`);

/** Where the export serves a file of public/assets/fonts. */
export const webFontUrl = (file: string) => `/assets/fonts/${file}`;

const percent = (value: number) => `${(value * 100).toFixed(2)}%`;
const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');

export const unicodeRange = () => UNICODE_RANGES.map(([from, to]) => `U+${hex(from)}-${hex(to)}`).join(', ');

function fallbackFace(family: WebFontFamily, metrics: FallbackMetrics): string {
  return [
    `@font-face { font-family: ${family}_fallback; src: ${metrics.local.map((name) => `local('${name}')`).join(', ')};`,
    `size-adjust: ${percent(metrics.sizeAdjust)}; ascent-override: ${percent(metrics.ascentOverride)};`,
    `descent-override: ${percent(metrics.descentOverride)}; line-gap-override: ${percent(metrics.lineGapOverride)}; }`,
  ].join(' ');
}

/**
 * The font block of the page: a style with each Inter face, applied by the app once the first
 * screen has painted, and one with their fallbacks, whose metrics come from the manifest.
 */
export function fontHeadLines(
  urls: Readonly<Record<WebFontFamily, string>>,
  manifest: WebFontManifest = JSON.parse(readFileSync(MANIFEST_FILE, 'utf8')) as WebFontManifest,
): string[] {
  return [
    `<style id="${INTER_FACES_STYLE.id}" media="${INTER_FACES_STYLE.mediaUntilPainted}">`,
    ...WEB_FONT_FAMILIES.map(
      (family) =>
        `  @font-face { font-family: ${family}; src: url('${urls[family]}') format('woff2'); font-display: swap; unicode-range: ${unicodeRange()}; }`,
    ),
    '</style>',
    '<style id="inter-fallbacks">',
    ...WEB_FONT_FAMILIES.map((family) => `  ${fallbackFace(family, manifest[family].fallback)}`),
    '</style>',
  ];
}

const BLOCK = new RegExp(`^([ \\t]*)${escape(START)}\\n([\\s\\S]*?)^[ \\t]*${escape(END)}$`, 'm');

/** The template with its font block set to these lines, indented like the marker. */
export function withFontBlock(html: string, lines: readonly string[]): string {
  if (!BLOCK.test(html)) throw new Error(`The template has no "${START}" … "${END}" block.`);
  return html.replace(BLOCK, (_, indent: string) =>
    [START, ...lines, END].map((line) => `${indent}${line}`).join('\n'),
  );
}

/** The lines of the template's font block, without their indent. */
export function fontBlockLines(html: string): string[] {
  const block = BLOCK.exec(html);
  if (block === null) return [];
  const indent = block[1];
  return block[2]
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => (line.startsWith(indent) ? line.slice(indent.length) : line));
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
