/*
 * Compares the icon list, the generated glyph module, the manifest and the two checked-in font
 * files with one another and with the installed icon font. It hashes and reads what is on disk and
 * cuts nothing, so a file left behind by a changed list or an upgraded package shows as a
 * mismatch.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ICON_FONT_WEB_URL, ICON_GLYPHS } from '@/core/icons/generated_icon_glyphs';
import { ICON_NAMES } from '@/core/icons/icon_names';
import {
  fullFontFile,
  fullGlyphMap,
  iconNames,
  MANIFEST_FILE,
  md5,
  NATIVE_FONT_FILE,
  WEB_FONT_DIR,
  webFontFileName,
  webFontUrl,
  type IconFontManifest,
} from './icon_font';

// When one of these fails after using a new icon, run `npm run generate:icon-font`.
describe('the icon font subset', () => {
  const glyphs = fullGlyphMap();
  const manifest = JSON.parse(readFileSync(MANIFEST_FILE, 'utf8')) as IconFontManifest;
  const subset: Readonly<Record<string, number>> = ICON_GLYPHS;

  test('holds exactly the icons of the one list, at the full set’s code points', () => {
    const names = iconNames(glyphs);
    // iconNames drops duplicates, so equal lengths also prove that ICON_NAMES has no name twice.
    expect(names).toHaveLength(ICON_NAMES.length);
    expect(Object.keys(subset).sort()).toEqual(names);
    // Filtering to the names that differ makes a failure print those icons instead of two whole
    // maps.
    expect(names.filter((name) => subset[name] !== glyphs[name])).toEqual([]);
    expect(manifest.names).toEqual(names);
  });

  test('is made from the installed font, and its files are the ones the app loads', () => {
    expect(manifest.sourceMd5).toBe(md5(readFileSync(fullFontFile())));
    const native = readFileSync(NATIVE_FONT_FILE);
    expect(md5(native)).toBe(manifest.nativeMd5);
    // A TrueType file opens with this version number, big-endian, so a WOFF2 written under the
    // .ttf name fails here.
    expect(native.readUInt32BE(0)).toBe(0x00010000);
    const web = readFileSync(path.join(WEB_FONT_DIR, manifest.webFile));
    expect(web.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(manifest.webFile).toBe(webFontFileName(web));
    expect(ICON_FONT_WEB_URL).toBe(webFontUrl(manifest.webFile));
  });

  test('a name the full set does not have stops the cut, naming it', () => {
    expect(() => iconNames(glyphs, ['magnify', 'not-an-icon', 'check'])).toThrow(
      'Not icons of MaterialCommunityIcons: not-an-icon',
    );
    // The result is in sorted order, not in the order given.
    expect(iconNames(glyphs, ['magnify', 'check'])).toEqual(['check', 'magnify']);
  });
});
