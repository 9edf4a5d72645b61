/** @jest-environment node */
import { SignInThrottle } from './sign_in_throttle';

describe('SignInThrottle', () => {
  test('forgetting the e-mails of a busy minute never lifts a lock early', () => {
    let now = 100_000;
    const throttle = new SignInThrottle(() => new Date(now));
    for (let attempt = 0; attempt < 10; attempt += 1) throttle.failed('locked@example.test', '10.0.0.1');
    now += 1_000;
    // Enough other e-mails and addresses to make the throttle clear out the ones that have run out.
    for (let index = 0; index < 2_500; index += 1) throttle.failed(`guess-${index}@example.test`, `10.1.0.${index}`);
    now += 30_000;
    throttle.failed('late@example.test', '10.0.0.9');

    expect(throttle.waitFor('locked@example.test', '10.0.0.1')).toBe(29_000);
    expect(throttle.waitFor('guess-0@example.test', '10.1.0.0')).toBe(0);
  });
});
