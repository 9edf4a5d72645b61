/*
 * Reads the app's settings from the `extra` object of the Expo config. The API root is validated
 * on each read and a bad one throws a `SettingsError` that names the setting, whereas absent demo
 * accounts give null.
 */
import Constants from 'expo-constants';

export type DemoAccount = { readonly label: string; readonly email: string };
export type DemoAccounts = { readonly password: string; readonly accounts: readonly DemoAccount[] };

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/** The API root must be absolute https ending in /api; plain http is only allowed on loopback. */
export function checkApiBaseUrl(value: unknown): string {
  const setting = 'The API base URL setting (SELVANO_API_BASE_URL)';
  if (typeof value !== 'string' || value === '') throw new SettingsError(`${setting} is missing.`);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`${setting} is not an absolute URL: ${value}`);
  }
  const loopback = LOOPBACK.has(url.hostname) || /^127\.\d+\.\d+\.\d+$/.test(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new SettingsError(`${setting} must use https (http is allowed only for loopback hosts): ${value}`);
  }
  // A path of /v1/api passes; /api/ with a trailing slash and /api?x=1 do not.
  if (!url.pathname.endsWith('/api') || url.search !== '' || url.hash !== '') {
    throw new SettingsError(`${setting} must be a URL whose path ends in /api: ${value}`);
  }
  return value;
}

type Extra = { apiBaseUrl?: unknown; demoAccounts?: DemoAccounts | null };

function extra(): Extra {
  // A missing config or `extra` reads as an empty object, so the URL is then reported as missing.
  return (Constants.expoConfig?.extra ?? {}) as Extra;
}

export function apiBaseUrlSetting(): string {
  return checkApiBaseUrl(extra().apiBaseUrl);
}

/** Null in a build without demo accounts: the sign-in screen then has no demo panel. */
export function demoAccountsSetting(): DemoAccounts | null {
  const value = extra().demoAccounts;
  return value && value.accounts.length > 0 ? value : null;
}
