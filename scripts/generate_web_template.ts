import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fontHeadLines, TEMPLATE_FILE, withFontBlock } from './font_preloads';

// npm run generate:web-template — sets the font block of public/index.html, the page template of
// the web export. Run it after upgrading @expo-google-fonts/inter or changing the weights;
// font_preloads.test.ts says when it is due.

writeFileSync(TEMPLATE_FILE, withFontBlock(readFileSync(TEMPLATE_FILE, 'utf8'), fontHeadLines()));
console.log(`Wrote the font block of ${path.relative(process.cwd(), TEMPLATE_FILE)}.`);
