import { readFileSync } from 'node:fs';
import { fontFamily } from '@/core/theme/typography';
import { fontPreloadLinks, PRELOADED_FAMILIES, TEMPLATE_FILE, templatePreloads, withFontPreloads } from './font_preloads';

describe('font preloads of the web template', () => {
  test('are the families the theme uses', () => {
    expect(PRELOADED_FAMILIES).toEqual(([400, 500, 600, 700] as const).map(fontFamily));
  });

  // When this fails, run `npm run generate:web-template`.
  test('point at the files the export writes for the installed fonts', () => {
    expect(templatePreloads(readFileSync(TEMPLATE_FILE, 'utf8'))).toEqual(fontPreloadLinks());
  });

  test('replace the block between the markers and nothing else', () => {
    const html = [
      '<head>',
      '  <title>x</title>',
      '  <!-- font preloads: npm run generate:web-template -->',
      '  <link rel="preload" href="/old.ttf" as="font" crossorigin />',
      '  <!-- end of font preloads -->',
      '</head>',
    ].join('\n');
    expect(withFontPreloads(html, ['<a />', '<b />']).split('\n')).toEqual([
      '<head>',
      '  <title>x</title>',
      '  <!-- font preloads: npm run generate:web-template -->',
      '  <a />',
      '  <b />',
      '  <!-- end of font preloads -->',
      '</head>',
    ]);
    expect(() => withFontPreloads('<head></head>', [])).toThrow(/has no/);
  });
});
