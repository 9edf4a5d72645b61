import { test as base } from '@playwright/test';
import { TestControl } from './test_control';

/**
 * Every browser test starts from the seed: the fixture resets the demo server before the test
 * (each test also gets a fresh browser context, so nobody is signed in).
 */
export const test = base.extend<{ testControl: TestControl }>({
  testControl: [
    async ({ request }, use) => {
      const control = new TestControl(request);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
