import { expoExtra } from '@/testing/expo_extra';
import { checkApiBaseUrl, demoAccountsSetting, SettingsError } from './settings';

jest.mock(
  'expo-constants',
  () => jest.requireActual<typeof import('@/testing/expo_extra')>('../../testing/expo_extra').expoConstantsWithExtra,
);

describe('checkApiBaseUrl', () => {
  test.each([
    ['https://shop.example.com/api'],
    ['https://shop.example.com/v2/api'],
    ['https://shop.example.com:8443/api'],
    ['http://127.0.0.1:4000/api'],
    ['http://127.0.0.2/api'],
    ['http://localhost:4000/api'],
    ['http://[::1]:4000/api'],
    ['HTTPS://shop.example.com/api'],
  ])('accepts %s', (url) => {
    expect(checkApiBaseUrl(url)).toBe(url);
  });

  test.each([
    ['plain http to another host', 'http://shop.example.com/api'],
    ['plain http to a host that only starts like loopback', 'http://localhost.example.com/api'],
    ['plain http to a private address', 'http://192.168.1.10/api'],
    ['another scheme', 'ftp://shop.example.com/api'],
    ['a missing value', undefined],
    ['an empty value', ''],
    ['a value that is not text', 42],
    ['a relative URL', '/api'],
    ['a URL without a scheme', 'shop.example.com/api'],
    ['a path that does not end in /api', 'https://shop.example.com/api/v2'],
    ['a path with a trailing slash', 'https://shop.example.com/api/'],
    ['a path that only ends in api', 'https://shop.example.com/myapi'],
    ['no path', 'https://shop.example.com'],
    ['a query', 'https://shop.example.com/api?debug=1'],
    ['a fragment', 'https://shop.example.com/api#top'],
    ['credentials in the URL', 'https://user:secret@shop.example.com/api'],
  ])('rejects %s with a SettingsError naming the setting', (_, value) => {
    let thrown: unknown;
    try {
      checkApiBaseUrl(value);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(SettingsError);
    expect((thrown as Error).message).toContain('SELVANO_API_BASE_URL');
    expect((thrown as Error).message).not.toContain('secret');
  });
});

describe('demoAccountsSetting', () => {
  const accounts = { password: 'pw', accounts: [{ label: 'Full access', email: 'owner@shop.test' }] };

  test.each([
    ['a build without the setting', undefined, null],
    ['an empty setting', null, null],
    ['a setting without accounts', {}, null],
    ['an empty account list', { password: 'pw', accounts: [] }, null],
    ['accounts', accounts, accounts],
  ])('%s', (_, value, expected) => {
    expoExtra.demoAccounts = value;
    expect(demoAccountsSetting()).toEqual(expected);
  });
});
