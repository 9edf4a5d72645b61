import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { generateImageAsync } from '@expo/image-utils';
import { ICON_BACKGROUND, WEB_ICONS } from '../web_build/web_app_manifest';

// npm run generate:web-icons — draws the web app's icons from assets/brand/mark.png: the white mark
// on the brand green, filling the square, with the mark inside the middle 80% circle that a
// maskable icon keeps whatever the launcher's shape. The PNGs are checked in under public/.

const ROOT = path.resolve(__dirname, '..');
const MARK = path.join(ROOT, 'assets', 'brand', 'mark.png');
// A square of side 0.55 has its corners on a circle of diameter 0.78: inside the safe zone.
const MARK_SHARE = 0.55;

async function main(): Promise<void> {
  for (const { size, file } of WEB_ICONS) {
    const { source } = await generateImageAsync(
      { projectRoot: ROOT },
      {
        src: MARK,
        width: size,
        height: size,
        resizeMode: 'contain',
        backgroundColor: ICON_BACKGROUND,
        padding: Math.round((size * (1 - MARK_SHARE)) / 2),
      },
    );
    const target = path.join(ROOT, 'public', file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, source);
    console.log(`${path.relative(ROOT, target)} (${size}×${size})`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
