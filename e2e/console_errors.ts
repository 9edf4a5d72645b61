import type { Page } from '@playwright/test';

export type ConsoleErrorOptions = {
  /** Messages to leave out, for tests that provoke failures on purpose (e.g. /Failed to load resource/). */
  readonly ignore?: readonly RegExp[];
};

/**
 * Collects console errors and uncaught page errors from now on. The returned list fills as they
 * happen; a test ends with `expect(errors).toEqual([])`.
 */
export function collectConsoleErrors(page: Page, { ignore = [] }: ConsoleErrorOptions = {}): string[] {
  const errors: string[] = [];
  const note = (text: string) => {
    if (!ignore.some((pattern) => pattern.test(text))) errors.push(text);
  };
  page.on('console', (message) => {
    if (message.type() === 'error') note(message.text());
  });
  page.on('pageerror', (error) => note(`page error: ${error.message}`));
  return errors;
}

/** Collects console warnings from now on, as `collectConsoleErrors` does errors. */
export function collectConsoleWarnings(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  return warnings;
}
