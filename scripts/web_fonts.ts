import { createHash } from 'node:crypto';
import path from 'node:path';

// On the web the four Inter faces ship as WOFF2 (a third smaller than the package's TTFs even
// after gzip), from public/assets/fonts under names that carry their content hash. The page
// preloads them, so they load in parallel with the script instead of after it has run; useFonts
// then declares them at the same URLs and finds them loaded or on their way.
//
// They are not declared in the page itself: that lets the app draw before the fonts are in, and
// lists in hidden tabs then more often miss the layout that grows them past their first cards.

export const ROOT = path.join(__dirname, '..');

/** The families the theme uses, each the name of its file in @expo-google-fonts/inter. */
export const WEB_FONT_FAMILIES = ['Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold', 'Inter_700Bold'] as const;
export type WebFontFamily = (typeof WEB_FONT_FAMILIES)[number];

/** What each WOFF2 file was made from, so a font upgrade shows as a stale file. */
export type WebFontManifest = Record<WebFontFamily, { readonly sourceMd5: string; readonly file: string }>;

export const TEMPLATE_FILE = path.join(ROOT, 'public', 'index.html');
export const WEB_FONT_DIR = path.join(ROOT, 'public', 'assets', 'fonts');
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

/** Where the export serves a file of public/assets/fonts. */
export const webFontUrl = (file: string) => `/assets/fonts/${file}`;

/** The preload links, one line each. */
export function fontHeadLines(urls: Readonly<Record<WebFontFamily, string>>): string[] {
  return WEB_FONT_FAMILIES.map(
    (family) => `<link rel="preload" href="${urls[family]}" as="font" type="font/woff2" crossorigin />`,
  );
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
