import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment so that no address, account or key lives in source.
//   SELVANO_API_BASE_URL         the API root, https and ending in /api (http only on loopback)
//   SELVANO_DEMO_ACCOUNTS_FILE   JSON file with the demo accounts; absent → no demo panel
//   SELVANO_GOOGLE_SERVICES_FILE google-services.json of the Firebase project; absent → no push
type DemoAccounts = { password: string; accounts: { label: string; email: string }[] };

function readDemoAccounts(file: string | undefined): DemoAccounts | null {
  if (!file) return null;
  const parsed = JSON.parse(readFileSync(path.resolve(file), 'utf8')) as DemoAccounts;
  return { password: parsed.password, accounts: parsed.accounts.map(({ label, email }) => ({ label, email })) };
}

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
    icon: './assets/brand/mark.png',
    android: {
      package: 'com.selvano.app',
      allowBackup: true,
      // Android 13+ asks the user before showing notifications.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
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
      ['expo-secure-store', { configureAndroidBackup: true, faceIDPermission: false }],
      ['expo-build-properties', { android: { usesCleartextTraffic: false } }],
      ...(googleServicesFile ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    ],
    extra: {
      apiBaseUrl: process.env.SELVANO_API_BASE_URL ?? null,
      demoAccounts: readDemoAccounts(process.env.SELVANO_DEMO_ACCOUNTS_FILE),
    },
  };
};
