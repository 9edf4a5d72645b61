import { darkPalette, lightPalette } from '../src/core/theme/app_palette';
import { FixedColours } from '../src/core/theme/fixed_colours';

// What makes the web build installable: its manifest, the icons it names and the page's theme colours.

export const MANIFEST_FILE_NAME = 'manifest.webmanifest';

/** Checked in under public/, which the export copies to the build's root; made by generate:web-icons. */
export const WEB_ICONS = [
  { size: 192, file: 'icons/icon-192.png' },
  { size: 512, file: 'icons/icon-512.png' },
] as const;

/** The icons' ground: the brand green the mark stands on in the app. */
export const ICON_BACKGROUND = FixedColours.deepGreen;

export const webAppManifest = (name: string) => ({
  name,
  short_name: name,
  start_url: '/',
  scope: '/',
  display: 'standalone',
  // The manifest takes one pair; the page's theme-color tags below give the dark one as well.
  theme_color: lightPalette.background,
  background_color: lightPalette.background,
  icons: WEB_ICONS.flatMap(({ size, file }) =>
    (['any', 'maskable'] as const).map((purpose) => ({
      src: `/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  ),
});

/** The head lines that link the manifest and colour the browser's bar in light and dark mode. */
export const manifestHeadLines = (): string =>
  [
    `<link rel="manifest" href="/${MANIFEST_FILE_NAME}" />`,
    `<meta name="theme-color" media="(prefers-color-scheme: light)" content="${lightPalette.background}" />`,
    `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${darkPalette.background}" />`,
    `<link rel="apple-touch-icon" href="/${WEB_ICONS[0].file}" />`,
  ].join('\n    ');
