/*
 * Checks that the font block in the checked-in page template agrees with the installed fonts and
 * the theme's families. The expected lines are computed afresh from the installed TTFs, so changed
 * font content shows as a different URL. Replacing the block is tried on a small page held in
 * memory, and nothing here writes to the template.
 */
import { readFileSync } from 'node:fs';
import { fontFamily } from '@/core/theme/typography';
import { fontBlockLines, fontHeadLines, PRELOADED_FAMILIES, TEMPLATE_FILE, withFontBlock } from './font_preloads';

describe('font block of the web template', () => {
  test('is for the families the theme uses', () => {
    expect(PRELOADED_FAMILIES).toEqual(([400, 500, 600, 700] as const).map(fontFamily));
  });

  // When this fails, run `npm run generate:web-template`.
  test('points at the files the export writes for the installed fonts', () => {
    expect(fontBlockLines(readFileSync(TEMPLATE_FILE, 'utf8'))).toEqual(fontHeadLines());
  });

  test('preloads each file it declares, and declares each family once', () => {
    const lines = fontHeadLines();
    // A line that is no preload link gives an empty list, which flatMap drops, so only URLs
    // remain.
    const preloaded = lines.flatMap((line) => /^<link rel="preload" href="([^"]+)"/.exec(line)?.[1] ?? []);
    const declared = lines.flatMap((line) => /@font-face\{font-family:"([^"]+)";src:url\("([^"]+)"\)/.exec(line)?.slice(1) ?? []);
    // Each match adds a family and then its URL, so families stand at even indexes and URLs at odd
    // ones. The order counts in both comparisons.
    expect(declared.filter((_, index) => index % 2 === 0)).toEqual([...PRELOADED_FAMILIES]);
    expect(declared.filter((_, index) => index % 2 === 1)).toEqual(preloaded);
  });

  test('replaces the lines between the markers and nothing else', () => {
    const html = [
      '<head>',
      '  <title>x</title>',
      '  <!-- fonts: npm run generate:web-template -->',
      '  <link rel="preload" href="/old.ttf" as="font" crossorigin />',
      '  <!-- end of fonts -->',
      '</head>',
    ].join('\n');
    const written = withFontBlock(html, ['<a />', '<b />']);
    expect(written.split('\n')).toEqual([
      '<head>',
      '  <title>x</title>',
      '  <!-- fonts: npm run generate:web-template -->',
      '  <a />',
      '  <b />',
      '  <!-- end of fonts -->',
      '</head>',
    ]);
    expect(fontBlockLines(written)).toEqual(['<a />', '<b />']);
    // Without the markers the call must fail, not hand the page back unchanged.
    expect(() => withFontBlock('<head></head>', [])).toThrow(/has no/);
  });
});
