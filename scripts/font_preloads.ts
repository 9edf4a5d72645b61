import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The export names an asset after the MD5 of its content under the folder it came from, so the
// URL of each Inter file is known before the export runs. The page then asks for the fonts in
// parallel with the script, and declares them the way expo-font does (a style element with its
// id), so that useFonts finds them declared on its first render instead of waiting a round.

const ROOT = path.join(__dirname, '..');

/** The families the theme uses, each the name of its file in @expo-google-fonts/inter. */
export const PRELOADED_FAMILIES = ['Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold', 'Inter_700Bold'] as const;

export const TEMPLATE_FILE = path.join(ROOT, 'public', 'index.html');
const START = '<!-- fonts: npm run generate:web-template -->';
const END = '<!-- end of fonts -->';
// expo-font looks for its @font-face rules in the style element of this id.
const EXPO_FONT_STYLE_ID = 'expo-generated-fonts';

/** Where the web export serves the font file of a family. */
export function exportedFontUrl(family: string): string {
  const file = require.resolve(`@expo-google-fonts/inter/${family.replace(/^Inter_/, '')}/${family}.ttf`, { paths: [ROOT] });
  const hash = createHash('md5').update(readFileSync(file)).digest('hex');
  const folder = path.relative(ROOT, path.dirname(file)).split(path.sep).join('/');
  return `/assets/${folder}/${family}.${hash}.ttf`;
}

/** The preload links and the @font-face rules, one line each. */
export function fontHeadLines(): string[] {
  const urls = PRELOADED_FAMILIES.map((family) => [family, exportedFontUrl(family)] as const);
  return [
    ...urls.map(([, url]) => `<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin />`),
    `<style id="${EXPO_FONT_STYLE_ID}">`,
    ...urls.map(([family, url]) => `  @font-face{font-family:"${family}";src:url("${url}");font-display:auto}`),
    '</style>',
  ];
}

const BLOCK = new RegExp(`^([ \\t]*)${escape(START)}\\n([\\s\\S]*?)^[ \\t]*${escape(END)}$`, 'm');

/** The template with its font block set to these lines, indented like the marker. */
export function withFontBlock(html: string, lines: readonly string[]): string {
  if (!BLOCK.test(html)) throw new Error(`The template has no "${START}" … "${END}" block.`);
  return html.replace(BLOCK, (_, indent: string) => [START, ...lines, END].map((line) => `${indent}${line}`).join('\n'));
}

/** The lines of the template's font block, without their indent. */
export function fontBlockLines(html: string): string[] {
  const block = BLOCK.exec(html);
  if (block === null) return [];
  const indent = block[1];
  return block[2].split('\n').filter((line) => line !== '').map((line) => (line.startsWith(indent) ? line.slice(indent.length) : line));
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
