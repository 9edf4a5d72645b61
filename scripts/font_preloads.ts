import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The export names an asset after the MD5 of its content under the folder it came from, so the
// URL of each Inter file is known before the export runs, and the page can ask for the fonts in
// parallel with the script instead of after it.

const ROOT = path.join(__dirname, '..');

/** The families the theme uses, each the name of its file in @expo-google-fonts/inter. */
export const PRELOADED_FAMILIES = ['Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold', 'Inter_700Bold'] as const;

export const TEMPLATE_FILE = path.join(ROOT, 'public', 'index.html');
const START = '<!-- font preloads: npm run generate:web-template -->';
const END = '<!-- end of font preloads -->';

/** Where the web export serves the font file of a family. */
export function exportedFontUrl(family: string): string {
  const file = require.resolve(`@expo-google-fonts/inter/${family.replace(/^Inter_/, '')}/${family}.ttf`, { paths: [ROOT] });
  const hash = createHash('md5').update(readFileSync(file)).digest('hex');
  const folder = path.relative(ROOT, path.dirname(file)).split(path.sep).join('/');
  return `/assets/${folder}/${family}.${hash}.ttf`;
}

export function fontPreloadLinks(): string[] {
  return PRELOADED_FAMILIES.map((family) => `<link rel="preload" href="${exportedFontUrl(family)}" as="font" type="font/ttf" crossorigin />`);
}

/** The template with its preload block set to these links, indented like the marker. */
export function withFontPreloads(html: string, links: readonly string[]): string {
  const block = new RegExp(`^([ \\t]*)${escape(START)}\\n[\\s\\S]*?^[ \\t]*${escape(END)}$`, 'm');
  if (!block.test(html)) throw new Error(`The template has no "${START}" … "${END}" block.`);
  return html.replace(block, (_, indent: string) => [START, ...links, END].map((line) => `${indent}${line}`).join('\n'));
}

/** The links the template holds now. */
export function templatePreloads(html: string): string[] {
  return [...html.matchAll(/<link rel="preload"[^>]*as="font"[^>]*>/g)].map((match) => match[0]);
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
