import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { compositeImagesAsync, generateImageAsync, generateImageBackgroundAsync } from '@expo/image-utils';
import { ICON_BACKGROUND } from '../web_build/web_app_manifest';

// npm run generate:android-icons — draws the Android icons from assets/brand/mark.png with the tool
// the web icons use; the PNGs are checked in under assets/android/ and named by app.config.ts.
//   icon.png               the launcher icon of launchers without adaptive icons: the mark on the brand green
//   adaptive_foreground.png the adaptive icon's foreground, white on transparent; its alpha is also
//                          the monochrome layer of Android 13's themed icons
//   notification_icon.png  the status bar's notification icon, white on transparent

const ROOT = path.resolve(__dirname, '..');
const MARK = path.join(ROOT, 'assets', 'brand', 'mark.png');

// Shares are of the mark's square, whose drawing fills about 0.73 of it. An adaptive icon's layers
// are 108 dp, of which launchers show at least the middle 66 dp circle (0.61): at 0.58 the
// drawing's corners stay inside it.
const ICONS = [
  { file: 'icon.png', size: 1024, markShare: 0.85, backgroundColor: ICON_BACKGROUND },
  { file: 'adaptive_foreground.png', size: 1024, markShare: 0.58 },
  // Android keeps 2 dp of the notification icon's 24 dp free on each side; the mark's own margin does.
  { file: 'notification_icon.png', size: 96, markShare: 1 },
] as const;

/** The mark at `markShare` of the side, centred on the background: the tool has no padding of its own. */
async function drawIcon(icon: (typeof ICONS)[number]): Promise<Buffer> {
  const markSide = Math.round(icon.size * icon.markShare);
  const { source: mark } = await generateImageAsync(
    { projectRoot: ROOT },
    { src: MARK, width: markSide, height: markSide, resizeMode: 'contain' },
  );
  const background = await generateImageBackgroundAsync({
    width: icon.size,
    height: icon.size,
    resizeMode: 'contain',
    backgroundColor: 'backgroundColor' in icon ? icon.backgroundColor : 'transparent',
  });
  const offset = Math.round((icon.size - markSide) / 2);
  return compositeImagesAsync({ foreground: mark, background, x: offset, y: offset });
}

async function main(): Promise<void> {
  for (const icon of ICONS) {
    const target = path.join(ROOT, 'assets', 'android', icon.file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, await drawIcon(icon));
    console.log(`${path.relative(ROOT, target)} (${icon.size}×${icon.size})`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
