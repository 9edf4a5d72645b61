import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The icon font ships only the icons the app draws: a subset of MaterialCommunityIcons made from
// the icon names in src/ (scripts/generate_icon_font.ts), with a glyph map of just those names.

export const ROOT = path.join(__dirname, '..');
export const SOURCE_DIR = path.join(ROOT, 'src');
export const MANIFEST_FILE = path.join(__dirname, 'icon_font.json');
export const GLYPHS_MODULE = path.join(SOURCE_DIR, 'core', 'icons', 'generated_icon_glyphs.ts');
/** Android (and jest) load the TTF as a bundled asset; Metro names it by content in the build. */
export const NATIVE_FONT_FILE = path.join(ROOT, 'assets', 'fonts', 'material_community_subset.ttf');
export const WEB_FONT_DIR = path.join(ROOT, 'public', 'assets', 'fonts');

/**
 * Icons Paper draws itself in the components the app uses: a selected chip's check, a chip's
 * close, the app bar's back arrow and its overflow dots.
 */
export const PAPER_ICONS = ['arrow-left', 'check', 'close', 'close-circle', 'dots-horizontal', 'dots-vertical'];

export type IconFontManifest = {
  readonly sourceMd5: string;
  readonly names: readonly string[];
  readonly nativeMd5: string;
  readonly webFile: string;
};

export const md5 = (content: Buffer) => createHash('md5').update(content).digest('hex');

export const fullGlyphMapFile = () =>
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json', {
    paths: [ROOT],
  });
export const fullFontFile = () =>
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf', {
    paths: [ROOT],
  });

export function fullGlyphMap(): Record<string, number> {
  return JSON.parse(readFileSync(fullGlyphMapFile(), 'utf8')) as Record<string, number>;
}

export const webFontFileName = (content: Buffer) => `material_community.${md5(content)}.woff2`;
export const webFontUrl = (file: string) => `/assets/fonts/${file}`;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.includes('generated_icon_glyphs'))
    .map((name) => path.join(dir, name));
}

/**
 * Every quoted text in the app's code that names an icon of the full set, with Paper's own. A word
 * that only happens to be an icon's name ("close") costs one glyph; an icon left out costs a blank.
 */
export function iconNamesUsed(glyphs: Readonly<Record<string, number>>, dir: string = SOURCE_DIR): string[] {
  const names = new Set(PAPER_ICONS);
  for (const file of sourceFiles(dir))
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9]+(?:-[a-z0-9]+)*)['"`]/g))
      if (Object.hasOwn(glyphs, name)) names.add(name);
  return [...names].sort();
}
