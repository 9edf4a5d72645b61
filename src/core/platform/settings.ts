import Constants from 'expo-constants';

export type DemoAccount = { readonly label: string; readonly email: string };
export type DemoAccounts = { readonly password: string; readonly accounts: readonly DemoAccount[] };

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

// Parsed by hand: React Native's URL class does not parse hosts such as [::1] or upper-case schemes.
const ABSOLUTE_URL = /^(https?):\/\/([^/?#@\s]+)(\/[^?#\s]*)?$/i;
const LOOPBACK_HOST = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d+)?$/i;

/** The API root must be absolute https ending in /api; plain http is only allowed on loopback. */
export function checkApiBaseUrl(value: unknown): string {
  const setting = 'The API base URL setting (SELVANO_API_BASE_URL)';
  if (typeof value !== 'string' || value === '') throw new SettingsError(`${setting} is missing.`);
  // A URL with credentials in it is never echoed back.
  const shown = value.includes('@') ? 'a URL with credentials' : value;
  const match = ABSOLUTE_URL.exec(value);
  if (!match)
    throw new SettingsError(
      `${setting} must be an absolute http(s) URL without credentials, query or fragment: ${shown}`,
    );
  const [, scheme, host, path = ''] = match;
  if (scheme.toLowerCase() !== 'https' && !LOOPBACK_HOST.test(host)) {
    throw new SettingsError(`${setting} must use https (http is allowed only for loopback hosts): ${shown}`);
  }
  if (!path.endsWith('/api')) throw new SettingsError(`${setting} must be a URL whose path ends in /api: ${shown}`);
  return value;
}

type Extra = { apiBaseUrl?: unknown; demoAccounts?: DemoAccounts | null };

function extra(): Extra {
  return (Constants.expoConfig?.extra ?? {}) as Extra;
}

export function apiBaseUrlSetting(): string {
  return checkApiBaseUrl(extra().apiBaseUrl);
}

/** Null in a build without demo accounts: the sign-in screen then has no demo panel. */
export function demoAccountsSetting(): DemoAccounts | null {
  const value = extra().demoAccounts;
  return value && Array.isArray(value.accounts) && value.accounts.length > 0 ? value : null;
}
