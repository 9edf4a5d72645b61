import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ICON_NAMES } from '../src/core/icons/icon_names';

// The icon font ships only the icons the app draws: a subset of MaterialCommunityIcons made from
// the one list of icon names (src/core/icons/icon_names.ts), with a glyph map of just those names.

export const ROOT = path.join(__dirname, '..');
export const SOURCE_DIR = path.join(ROOT, 'src');
export const MANIFEST_FILE = path.join(__dirname, 'icon_font.json');
export const GLYPHS_MODULE = path.join(SOURCE_DIR, 'core', 'icons', 'generated_icon_glyphs.ts');
/** Android (and jest) load the TTF as a bundled asset; Metro names it by content in the build. */
export const NATIVE_FONT_FILE = path.join(ROOT, 'assets', 'fonts', 'material_community_subset.ttf');
export const WEB_FONT_DIR = path.join(ROOT, 'public', 'assets', 'fonts');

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

/** The names of the one icon list, sorted; a name the full set does not have stops the cut. */
export function iconNames(glyphs: Readonly<Record<string, number>>, names: readonly string[] = ICON_NAMES): string[] {
  const unknown = names.filter((name) => !Object.hasOwn(glyphs, name));
  if (unknown.length > 0) throw new Error(`Not icons of MaterialCommunityIcons: ${unknown.join(', ')}`);
  return [...new Set(names)].sort();
}
