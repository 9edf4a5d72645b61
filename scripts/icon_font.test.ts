/*
 * Compares the generated icon font with what it was made from: the icon names found in the code,
 * the full glyph map and the installed TTF. The manifest ties these together, since it records the
 * names and the hashes that the font files on disk must match. The scan that collects the names is
 * then tried on its own, against small files in a temporary folder.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ICON_FONT_WEB_URL, ICON_GLYPHS } from '@/core/icons/generated_icon_glyphs';
import {
  fullFontFile,
  fullGlyphMap,
  iconNamesUsed,
  MANIFEST_FILE,
  md5,
  NATIVE_FONT_FILE,
  PAPER_ICONS,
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

  test('holds every icon named in src/ and Paper’s own, at the full set’s code points', () => {
    const used = iconNamesUsed(glyphs);
    expect(used).toEqual(expect.arrayContaining(['eye-outline', 'magnify', 'trash-can-outline', ...PAPER_ICONS]));
    // Comparing code points and not just names also catches a glyph that an upgrade has
    // renumbered, which would otherwise draw the wrong icon.
    const missing = used.filter((name) => subset[name] !== glyphs[name]);
    expect(missing).toEqual([]);
    // The subset must be exact, so an icon that is no longer used fails here too. The scan returns
    // its names sorted, which is why only the keys are sorted.
    expect(Object.keys(subset).sort()).toEqual(used);
    expect(manifest.names).toEqual(used);
  });

  test('is made from the installed font, and its files are the ones the app loads', () => {
    expect(manifest.sourceMd5).toBe(md5(readFileSync(fullFontFile())));
    const native = readFileSync(NATIVE_FONT_FILE);
    expect(md5(native)).toBe(manifest.nativeMd5);
    // The first four bytes tell the font format: a TrueType file here, WOFF2 for the web file
    // below.
    expect(native.readUInt32BE(0)).toBe(0x00010000);
    const web = readFileSync(path.join(WEB_FONT_DIR, manifest.webFile));
    expect(web.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(manifest.webFile).toBe(webFontFileName(web));
    expect(ICON_FONT_WEB_URL).toBe(webFontUrl(manifest.webFile));
  });

  describe('scan of the code', () => {
    let dir: string;
    // Each case gets a folder of its own, so the scan sees only the one file that the case writes.
    beforeEach(() => {
      dir = mkdtempSync(path.join(tmpdir(), 'icon-scan-'));
    });
    afterEach(() => rmSync(dir, { recursive: true, force: true }));

    test.each([
      ['a JSX prop', `<X icon="cart-outline" />`, ['cart-outline']],
      ['a constant in single quotes', `const ICON = 'pencil';`, ['pencil']],
      ['a ternary of two icons', `icon={on ? 'eye' : 'eye-off'}`, ['eye', 'eye-off']],
      ['a text that names no icon', `const label = 'not-an-icon-name';`, []],
    ])('finds the icons of %s', (_, code, expected) => {
      writeFileSync(path.join(dir, 'screen.tsx'), code);
      // The scan starts from Paper's icons, so they are in the result even when the code names
      // none, as in the last case.
      expect(iconNamesUsed(glyphs, dir)).toEqual([...new Set([...PAPER_ICONS, ...expected])].sort());
    });

    test('leaves test files out', () => {
      // The same code yields cart-outline in the first case above, so only the file name can keep
      // it out here.
      writeFileSync(path.join(dir, 'screen.test.tsx'), `<X icon="cart-outline" />`);
      expect(iconNamesUsed(glyphs, dir)).toEqual([...PAPER_ICONS].sort());
    });
  });
});
