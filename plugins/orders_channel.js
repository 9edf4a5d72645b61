// @ts-check
const { mkdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const { generateImageAsync } = require('@expo/image-utils');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
  withMainApplication,
} = require('expo/config-plugins');

// The "Orders" notification channel, made natively when the app starts (Android 8+), and FCM's
// settings for notifications it shows itself: that channel, a white status-bar icon, the brand
// colour. Firebase's own manifest sets the same keys from firebase.json; ours replace them.

const CHANNEL_ID = 'orders';
/**
 * CHANNEL_ID and CHANNEL_NAME are also what addChannelCode looks for to tell whether the channel
 * code is already in place.
 */
const CHANNEL_NAME = 'Orders';
/**
 * Names both the PNG files written below and the drawable the manifest refers to, so it has to be
 * a valid Android resource name: lower-case letters, digits and underscores.
 */
const ICON = 'notification_icon';
// The status bar's icons are 24 dp.
const ICON_SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
const COLOUR = 'notification_icon_color';

/** @type {import('expo/config-plugins').ConfigPlugin<{ icon: string; colour: string }>} */
const withOrdersChannel = (config, { icon, colour }) => {
  config = withAndroidManifest(config, (mod) => {
    // The entries below carry tools:replace, and a manifest may use that prefix only when it
    // declares the tools namespace.
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const items = [
      ['com.google.firebase.messaging.default_notification_channel_id', 'android:value', CHANNEL_ID],
      ['com.google.firebase.messaging.default_notification_icon', 'android:resource', `@drawable/${ICON}`],
      ['com.google.firebase.messaging.default_notification_color', 'android:resource', `@color/${COLOUR}`],
    ];
    const names = new Set(items.map(([name]) => name));
    // Entries of the same names are dropped before ours are added, so a repeated prebuild leaves
    // one of each, and other meta-data stays. tools:replace names the attribute that wins the
    // manifest merge: android:value for the channel, android:resource for the icon and colour.
    application['meta-data'] = [
      ...(application['meta-data'] ?? []).filter((item) => !names.has(item.$['android:name'])),
      ...items.map(([name, attribute, value]) => ({
        $: { 'android:name': name, [attribute]: value, 'tools:replace': attribute },
      })),
    ];
    return mod;
  });
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, { name: COLOUR, value: colour });
    return mod;
  });
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const { projectRoot, platformProjectRoot } = mod.modRequest;
      // One PNG per density, in pixels: xhdpi has 2 pixels to a dp, so its 24 dp icon is 48 by 48
      // in drawable-xhdpi. "contain" keeps the proportions of a source that is not square.
      for (const [density, size] of Object.entries(ICON_SIZES)) {
        const { source } = await generateImageAsync(
          { projectRoot },
          { src: path.resolve(projectRoot, icon), width: size, height: size, resizeMode: 'contain' },
        );
        const folder = path.join(platformProjectRoot, 'app', 'src', 'main', 'res', `drawable-${density}`);
        mkdirSync(folder, { recursive: true });
        writeFileSync(path.join(folder, `${ICON}.png`), source);
      }
      return mod;
    },
  ]);
  return withMainApplication(config, (mod) => {
    mod.modResults.contents = addChannelCode(mod.modResults.contents);
    return mod;
  });
};

/**
 * Class names are written in full so that MainApplication.kt needs no new imports. The leading
 * line break puts the block on the line after the anchor.
 */
const CHANNEL_CODE = `
    // The channel of new-order notifications: users can mute or raise it on its own.
    if (android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.O) {
      val channel = android.app.NotificationChannel(
        "${CHANNEL_ID}", "${CHANNEL_NAME}", android.app.NotificationManager.IMPORTANCE_HIGH)
      getSystemService(android.app.NotificationManager::class.java).createNotificationChannel(channel)
    }`;

/** MainApplication.kt with the channel made right after super.onCreate(); made once however often prebuild runs. */
function addChannelCode(contents) {
  // This looks for the quoted pair exactly as CHANNEL_CODE writes it; if the spacing or order
  // there changes, change it here too, or a second prebuild adds the block again.
  if (contents.includes(`"${CHANNEL_ID}", "${CHANNEL_NAME}"`)) return contents;
  const anchor = 'super.onCreate()';
  if (!contents.includes(anchor)) throw new Error(`MainApplication has no ${anchor} to make the Orders channel after`);
  // Only the first super.onCreate() is replaced. The inserted text is a replacement string, so
  // sequences such as $& or $$ in the Kotlin would be expanded rather than copied.
  return contents.replace(anchor, `${anchor}${CHANNEL_CODE}`);
}

module.exports = withOrdersChannel;
