import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import {
  fontHeadLines,
  MANIFEST_FILE,
  md5,
  NATIVE_FONT_FEATURES,
  nativeFontFile,
  packageFontFile,
  TEMPLATE_FILE,
  UNICODE_RANGES,
  URLS_MODULE,
  WEB_FONT_DIR,
  WEB_FONT_FAMILIES,
  webFontFileName,
  webFontUrl,
  withFontBlock,
  type FallbackMetrics,
  type WebFontFamily,
  type WebFontManifest,
} from './web_fonts';

// npm run generate:web-fonts — cuts the four Inter faces of the installed package to the app's
// scripts as WOFF2 for the web and TTF for the phone (subset-font), measures a metric-matched fallback for each against Arial's
// metrics (Debian's fonts-liberation, whose Liberation Sans has Arial's widths), and writes the
// files' URLs into the page template and the app. Run it after upgrading @expo-google-fonts/inter;
// web_fonts.test.ts says when it is due. The files are checked in, so builds need no font tools.

const LIBERATION = '/usr/share/fonts/truetype/liberation';
const ARIAL = {
  regular: { file: 'LiberationSans-Regular.ttf', local: ['Arial', 'Liberation Sans'] },
  bold: { file: 'LiberationSans-Bold.ttf', local: ['Arial Bold', 'Arial-BoldMT', 'Liberation Sans Bold'] },
};
const BOLD_FACES: readonly WebFontFamily[] = ['Inter_600SemiBold', 'Inter_700Bold'];
// Widths are compared over text like the app's, not one glyph.
const SAMPLE =
  'Sign in to continue. Email address, Password — Demo accounts: tap to fill. The quick brown fox jumps over the lazy dog 1234567890 $1,250.50';

type Harfbuzz = typeof import('harfbuzzjs');
type Measure = {
  readonly upem: number;
  readonly width: number;
  readonly ascender: number;
  readonly descender: number;
  readonly lineGap: number;
};

function measure(hb: Harfbuzz, content: Buffer): Measure {
  const face = new hb.Face(new hb.Blob(new Uint8Array(content)));
  const font = new hb.Font(face);
  const buffer = new hb.Buffer();
  buffer.addText(SAMPLE);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  const width = buffer.getGlyphPositions().reduce((sum, position) => sum + position.xAdvance, 0);
  const { ascender, descender, lineGap } = font.hExtents();
  return { upem: face.upem, width, ascender, descender, lineGap };
}

/** The fallback's descriptors: scaled to Inter's width, with Inter's ascent, descent and gap. */
function fallbackMetrics(inter: Measure, arial: Measure, local: readonly string[]): FallbackMetrics {
  const sizeAdjust = inter.width / inter.upem / (arial.width / arial.upem);
  const round = (value: number) => Math.round(value * 10_000) / 10_000;
  return {
    local,
    sizeAdjust: round(sizeAdjust),
    ascentOverride: round(inter.ascender / inter.upem / sizeAdjust),
    descentOverride: round(Math.abs(inter.descender) / inter.upem / sizeAdjust),
    lineGapOverride: round(inter.lineGap / inter.upem / sizeAdjust),
  };
}

/** The phone's face has every code point of the ranges that Inter has, as the web's, which the same cut makes. */
function checkCoverage(hb: Harfbuzz, family: WebFontFamily, source: Buffer, cut: Buffer): void {
  const unicodes = (content: Buffer) => new hb.Face(new hb.Blob(new Uint8Array(content))).collectUnicodes();
  const inRanges = (code: number) => UNICODE_RANGES.some(([from, to]) => code >= from && code <= to);
  const wanted = [...unicodes(source)].filter(inRanges).sort((a, b) => a - b);
  const has = [...unicodes(cut)].sort((a, b) => a - b);
  if (wanted.join() !== has.join()) throw new Error(`The phone's ${family} lacks code points the web's has.`);
}

const subsetText = UNICODE_RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, index) => String.fromCodePoint(from + index)),
).join('');

async function main(): Promise<void> {
  const hb = await import('harfbuzzjs');
  mkdirSync(WEB_FONT_DIR, { recursive: true });
  for (const stale of readdirSync(WEB_FONT_DIR).filter((name) => /^Inter_.*\.woff2$/.test(name)))
    rmSync(path.join(WEB_FONT_DIR, stale));
  const manifest = {} as Record<WebFontFamily, WebFontManifest[WebFontFamily]>;
  const urls = {} as Record<WebFontFamily, string>;
  for (const family of WEB_FONT_FAMILIES) {
    const ttf = readFileSync(packageFontFile(family));
    const content = await subsetFont(ttf, subsetText, { targetFormat: 'woff2' });
    const file = webFontFileName(family, content);
    writeFileSync(path.join(WEB_FONT_DIR, file), content);
    const native = await subsetFont(ttf, subsetText, { targetFormat: 'sfnt', keepFeatures: NATIVE_FONT_FEATURES });
    checkCoverage(hb, family, ttf, native);
    writeFileSync(nativeFontFile(family), native);
    const arial = BOLD_FACES.includes(family) ? ARIAL.bold : ARIAL.regular;
    const fallback = fallbackMetrics(
      measure(hb, ttf),
      measure(hb, readFileSync(path.join(LIBERATION, arial.file))),
      arial.local,
    );
    manifest[family] = { sourceMd5: md5(ttf), file, nativeMd5: md5(native), fallback };
    urls[family] = webFontUrl(file);
  }
  writeFileSync(MANIFEST_FILE, `${JSON.stringify(manifest, null, 2)}\n`);
  writeFileSync(
    URLS_MODULE,
    [
      '// Generated by `npm run generate:web-fonts` (scripts/generate_web_fonts.ts); do not edit by hand.',
      '',
      '/** Where the web build serves the WOFF2 file of each Inter face (public/assets/fonts). */',
      'export const WEB_FONT_URLS = {',
      ...WEB_FONT_FAMILIES.map((family) => `  ${family}: '${urls[family]}',`),
      '} as const;',
      '',
    ].join('\n'),
  );
  writeFileSync(TEMPLATE_FILE, withFontBlock(readFileSync(TEMPLATE_FILE, 'utf8'), fontHeadLines(urls, manifest)));
  console.log(
    `Wrote ${WEB_FONT_FAMILIES.length} WOFF2 files to ${path.relative(process.cwd(), WEB_FONT_DIR)} and their URLs, and the phone's TTF files.`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
