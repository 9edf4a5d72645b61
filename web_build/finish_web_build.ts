import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';
import { MANIFEST_FILE_NAME, manifestHeadLines, webAppManifest } from './web_app_manifest';

export const SERVICE_WORKER_FILE = 'sw.js';

/** Paths the service worker must leave to the network, navigations included. */
const NETWORK_ONLY = [/^\/api(?:\/|$)/, /^\/__test__(?:\/|$)/];

/** The installable app's icons: only the browser's install asks for them, so they are cached when it does. */
const APP_ICONS = 'icons/*.png';

/**
 * Makes an exported web build installable: writes its manifest, links it from index.html, then
 * generates the service worker that precaches every file of the build but the app's icons
 * (index.html last changed here, so its revision is the final one).
 */
export async function finishWebBuild(outputDir: string, appName = 'Selvano'): Promise<number> {
  writeFileSync(path.join(outputDir, MANIFEST_FILE_NAME), `${JSON.stringify(webAppManifest(appName), null, 2)}\n`);
  const indexFile = path.join(outputDir, 'index.html');
  const page = readFileSync(indexFile, 'utf8');
  if (!page.includes('</head>')) throw new Error(`${indexFile} has no </head> to link the manifest before.`);
  writeFileSync(indexFile, page.replace('</head>', `  ${manifestHeadLines()}\n  </head>`));

  const { count, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*.{html,js,css,woff2,ttf,png,webmanifest}'],
    // Workbox leaves out node_modules by default, where the export puts the icon font.
    globIgnores: [APP_ICONS],
    runtimeCaching: [
      {
        urlPattern: /\/icons\/[^/]+\.png$/,
        // Their names carry no hash: a changed icon replaces the kept one on the next ask.
        handler: 'StaleWhileRevalidate',
        options: { cacheName: 'app-icons' },
      },
    ],
    swDest: path.join(outputDir, SERVICE_WORKER_FILE),
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    // The icon font is larger than Workbox's default limit and the app needs it offline too.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // These names carry their content hash already.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(?:@\d+x)?\.\w+$/,
    // A reload of any of the app's own addresses opens the cached page; the API is never answered from here.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NETWORK_ONLY,
    // A new build takes over at the next visit instead of waiting for every tab to close.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
  });
  if (warnings.length > 0) throw new Error(`The service worker was built with warnings:\n${warnings.join('\n')}`);
  return count;
}

// tsx web_build/finish_web_build.ts <export folder>: the last step of `npm run export:web`.
if (require.main === module) {
  const outputDir = process.argv[2];
  if (outputDir === undefined) throw new Error('Usage: tsx web_build/finish_web_build.ts <export folder>');
  finishWebBuild(path.resolve(outputDir)).then(
    (count) => console.log(`Service worker: ${count} files precached.`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
