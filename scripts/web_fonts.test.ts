/*
 * Holds the checked-in Inter files, their manifest, the generated URL table, the phone's font
 * table and the page template to one another and to the installed package. The manifest links the
 * two ends: its hashes tie each cut file to the TTF it came from, and its file names lead to the
 * URLs that the app and the template must share. The last test runs the block replacement on a
 * small page of its own, so it depends on no generated file.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { WEB_FONT_URLS } from '@/core/theme/generated_web_fonts';
import { fontFamily, type InterWeight } from '@/core/theme/typography';
import {
  fontBlockLines,
  fontHeadLines,
  MANIFEST_FILE,
  md5,
  nativeFontFile,
  packageFontFile,
  ROOT,
  TEMPLATE_FILE,
  WEB_FONT_DIR,
  WEB_FONT_FAMILIES,
  webFontFileName,
  webFontUrl,
  withFontBlock,
  type WebFontManifest,
} from './web_fonts';

// When one of these fails after a font upgrade, run `npm run generate:web-fonts`.
describe('the web fonts', () => {
  const manifest = JSON.parse(readFileSync(MANIFEST_FILE, 'utf8')) as WebFontManifest;

  test('are the families the theme uses', () => {
    expect(WEB_FONT_FAMILIES).toEqual(([400, 500, 600, 700] as const).map(fontFamily));
    // Object.keys follows the order in the JSON file, so the manifest must list the families in
    // the same order as well.
    expect(Object.keys(manifest)).toEqual([...WEB_FONT_FAMILIES]);
  });

  test.each(WEB_FONT_FAMILIES)(
    '%s is a WOFF2 file made from the installed TTF and named after its content',
    (family) => {
      const { sourceMd5, file } = manifest[family];
      // The hash is of the uncut package file: an upgrade that changes its bytes fails here even
      // though the cut files are untouched.
      expect(sourceMd5).toBe(md5(readFileSync(packageFontFile(family))));
      const content = readFileSync(path.join(WEB_FONT_DIR, file));
      expect(content.subarray(0, 4).toString('latin1')).toBe('wOF2');
      // The hash in the name is worked out again from the bytes, so a file edited or replaced
      // under its old name is caught.
      expect(file).toBe(webFontFileName(family, content));
      expect(WEB_FONT_URLS[family]).toBe(webFontUrl(file));
    },
  );

  test.each(WEB_FONT_FAMILIES)('%s on the phone is the TTF cut with it', (family) => {
    const native = readFileSync(nativeFontFile(family));
    expect(md5(native)).toBe(manifest[family].nativeMd5);
    expect(native.readUInt32BE(0)).toBe(0x00010000);
  });

  // Under jest every asset is the number 1, so the app's table is read as text.
  test("are loaded on the phone from those TTF files, each under its family's name", () => {
    const table = path.join(ROOT, 'src', 'core', 'theme', 'inter_fonts.ts');
    // Matches entries of the form [fontFamily(400)]: require('…'), capturing the weight and the
    // path. An entry written in another form is not matched, and its family is then missing from
    // the comparison below.
    const entries = [...readFileSync(table, 'utf8').matchAll(/\[fontFamily\((\d+)\)\]:\s*require\('([^']+)'\)/g)];
    expect(
      Object.fromEntries(
        entries.map(([, weight, file]) => [
          fontFamily(Number(weight) as InterWeight),
          path.resolve(path.dirname(table), file),
        ]),
      ),
    ).toEqual(Object.fromEntries(WEB_FONT_FAMILIES.map((family) => [family, nativeFontFile(family)])));
  });

  test('are declared by the page template from the URLs the app loads them from', () => {
    // Without a second argument fontHeadLines reads the manifest from disk, so the fallback
    // metrics in the template are compared too, not just the URLs.
    expect(fontBlockLines(readFileSync(TEMPLATE_FILE, 'utf8'))).toEqual(fontHeadLines(WEB_FONT_URLS));
    for (const url of Object.values(WEB_FONT_URLS))
      expect(existsSync(path.join(WEB_FONT_DIR, '..', '..', url))).toBe(true);
  });

  test('block of the template is replaced between its markers and nowhere else', () => {
    const html = [
      '<head>',
      '  <title>x</title>',
      '  <!-- fonts: npm run generate:web-fonts -->',
      '  <link rel="preload" href="/old.woff2" as="font" crossorigin />',
      '  <!-- end of fonts -->',
      '</head>',
    ].join('\n');
    const written = withFontBlock(html, ['<a />', '<b />']);
    expect(written.split('\n')).toEqual([
      '<head>',
      '  <title>x</title>',
      '  <!-- fonts: npm run generate:web-fonts -->',
      '  <a />',
      '  <b />',
      '  <!-- end of fonts -->',
      '</head>',
    ]);
    // Reading the block back strips the two spaces that writing added, so the lines come out as
    // they went in.
    expect(fontBlockLines(written)).toEqual(['<a />', '<b />']);
    expect(() => withFontBlock('<head></head>', [])).toThrow(/has no/);
  });
});
