import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fontPreloadLinks, TEMPLATE_FILE, withFontPreloads } from './font_preloads';

// npm run generate:web-template — sets the font preloads of public/index.html, the page template
// of the web export. Run it after upgrading @expo-google-fonts/inter or changing the weights;
// font_preloads.test.ts says when it is due.

writeFileSync(TEMPLATE_FILE, withFontPreloads(readFileSync(TEMPLATE_FILE, 'utf8'), fontPreloadLinks()));
console.log(`Wrote the font preloads of ${path.relative(process.cwd(), TEMPLATE_FILE)}.`);
