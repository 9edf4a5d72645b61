/** The build's `extra` settings as a test gives them to the app. */
export const expoExtra: Record<string, unknown> = {};

/**
 * expo-constants reading `expoExtra`. A jest.mock factory may not use the test's imports, so it
 * loads this itself: `jest.requireActual<typeof import('…/expo_extra')>('…/expo_extra').expoConstantsWithExtra`.
 */
export const expoConstantsWithExtra = {
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: expoExtra };
    },
  },
};
