import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment so that no address, account or key lives in source.
//   SELVANO_API_BASE_URL         the API root, https and ending in /api (http only on loopback)
//   SELVANO_DEMO_ACCOUNTS_FILE   JSON file with the demo accounts; absent → no demo panel
//   SELVANO_GOOGLE_SERVICES_FILE google-services.json of the Firebase project; absent → no push
//   SELVANO_ANDROID_VERSION_CODE the Android build's versionCode, a positive integer; absent → 1
type DemoAccounts = { password: string; accounts: { label: string; email: string }[] };

function readDemoAccounts(file: string | undefined): DemoAccounts | null {
  if (!file) return null;
  const parsed = JSON.parse(readFileSync(path.resolve(file), 'utf8')) as DemoAccounts;
  return { password: parsed.password, accounts: parsed.accounts.map(({ label, email }) => ({ label, email })) };
}

function androidVersionCode(setting: string | undefined): number {
  if (setting === undefined || setting === '') return 1;
  const code = Number(setting);
  // Play takes versionCode up to 2100000000.
  if (!/^\d+$/.test(setting) || code < 1 || code > 2_100_000_000)
    throw new Error(`SELVANO_ANDROID_VERSION_CODE must be a whole number from 1 to 2100000000, not "${setting}"`);
  return code;
}

// Permissions the project template and libraries' manifests add that no feature uses: drawing over
// other apps (development tools), the shared storage and vibration. Removed wherever they come from.
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

// The theme's colours (src/core/theme), which the app config cannot import; a test keeps them equal.
export const BRAND_COLOURS = { brandGreen: '#25B364', deepGreen: '#1B9152', darkBackground: '#14181F' } as const;

const ANDROID_ICON_FOREGROUND = './assets/android/adaptive_foreground.png';

export default ({ config }: ConfigContext): ExpoConfig => {
  const googleServicesFile = process.env.SELVANO_GOOGLE_SERVICES_FILE;
  return {
    ...config,
    name: 'Selvano',
    slug: 'selvano',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    scheme: 'selvano',
    icon: './assets/android/icon.png',
    android: {
      package: 'com.selvano.app',
      versionCode: androidVersionCode(process.env.SELVANO_ANDROID_VERSION_CODE),
      allowBackup: true,
      adaptiveIcon: {
        foregroundImage: ANDROID_ICON_FOREGROUND,
        // Themed icons (Android 13+) take only the layer's alpha: the white mark serves as it is.
        monochromeImage: ANDROID_ICON_FOREGROUND,
        backgroundColor: BRAND_COLOURS.deepGreen,
      },
      // Android 13+ asks the user before showing notifications.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: BLOCKED_PERMISSIONS,
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    ios: {
      bundleIdentifier: 'com.selvano.app',
    },
    web: {
      name: 'Selvano',
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      'expo-font',
      // The backup rules are ours (plugins/backup_rules.js): they keep Firebase's files out as well.
      ['expo-secure-store', { configureAndroidBackup: false, faceIDPermission: false }],
      [
        'expo-build-properties',
        {
          android: {
            usesCleartextTraffic: false,
            enableMinifyInReleaseBuilds: true,
            enableShrinkResourcesInReleaseBuilds: true,
          },
        },
      ],
      [
        'expo-splash-screen',
        {
          image: './assets/brand/mark.png',
          imageWidth: 120,
          backgroundColor: BRAND_COLOURS.deepGreen,
          dark: { image: './assets/brand/mark.png', backgroundColor: BRAND_COLOURS.darkBackground },
        },
      ],
      [
        './plugins/orders_channel',
        { icon: './assets/android/notification_icon.png', colour: BRAND_COLOURS.brandGreen },
      ],
      './plugins/backup_rules',
      './plugins/status_bar_by_theme',
      './plugins/release_signing',
      ...(googleServicesFile ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    ],
    extra: {
      apiBaseUrl: process.env.SELVANO_API_BASE_URL ?? null,
      demoAccounts: readDemoAccounts(process.env.SELVANO_DEMO_ACCOUNTS_FILE),
    },
  };
};
