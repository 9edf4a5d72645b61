/*
 * Evaluates the app config under chosen environment settings and checks its brand colours against
 * the theme and its Android version code against the setting.
 */
import type { ConfigContext } from 'expo/config';
import { darkPalette } from '@/core/theme/app_palette';
import { FixedColours } from '@/core/theme/fixed_colours';
import appConfig, { BRAND_COLOURS } from '../../app.config';

const configWith = (env: Record<string, string | undefined>) => {
  const saved = { ...process.env };
  for (const [name, value] of Object.entries(env)) {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // variable has to be deleted.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    return appConfig({ config: {} } as ConfigContext);
  } finally {
    // The environment is put back even when the config throws, as the refusal cases below make it
    // do.
    process.env = saved;
  }
};

describe('the app config', () => {
  test("names the theme's colours for the icons, notifications and splash", () => {
    expect(BRAND_COLOURS).toEqual({
      brandGreen: FixedColours.brandGreen,
      deepGreen: FixedColours.deepGreen,
      darkBackground: darkPalette.background,
    });
  });

  test.each([
    [undefined, 1],
    ['', 1],
    ['1', 1],
    ['4087', 4087],
    ['2100000000', 2_100_000_000],
  ])('SELVANO_ANDROID_VERSION_CODE %p gives versionCode %p', (setting, versionCode) => {
    expect(configWith({ SELVANO_ANDROID_VERSION_CODE: setting }).android?.versionCode).toBe(versionCode);
  });

  // 2100000000 is accepted above and 2100000001 refused here, which pins the upper limit from both
  // sides.
  test.each(['0', '-3', '1.5', '12a', '2100000001'])(
    'SELVANO_ANDROID_VERSION_CODE %p is refused by name',
    (setting) => {
      expect(() => configWith({ SELVANO_ANDROID_VERSION_CODE: setting })).toThrow(/SELVANO_ANDROID_VERSION_CODE/);
    },
  );
});
