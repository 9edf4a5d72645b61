/*
 * Guards the stored colour scheme against drifting from the library that computes it, and keeps
 * that library out of the running app's theme code.
 */
import { FixedColours } from './fixed_colours';
import { SCHEME_SEED, seedSchemes } from './generated_seed_scheme';
import { seedColourScheme, type Brightness } from './seed_colour_scheme';

// The library stays the source of truth: when this fails, run `npm run generate:theme`.
describe('the generated seed scheme', () => {
  test('is generated from the brand green', () => {
    expect(SCHEME_SEED).toBe(FixedColours.brandGreen);
  });

  test.each<Brightness>(['light', 'dark'])('holds what the colour library computes for %s', (brightness) => {
    expect(seedSchemes[brightness]).toEqual(seedColourScheme(FixedColours.brandGreen, brightness));
  });

  test('lets the theme be built without loading the colour library', () => {
    // A fresh module registry is needed because the imports above have already loaded the library.
    jest.isolateModules(() => {
      // doMock is not hoisted, so it takes effect here, before app_theme and its dependencies
      // load; importing the library from any of them would throw.
      jest.doMock('@material/material-color-utilities', () => {
        throw new Error('the colour library was loaded');
      });
      const { appTheme } = jest.requireActual<typeof import('./app_theme')>('./app_theme');
      expect(appTheme('dark').colors.primaryContainer).toBe(seedSchemes.dark.primaryContainer);
    });
  });
});
