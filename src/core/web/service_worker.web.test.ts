/*
 * Checks when the browser's registerServiceWorker reaches navigator.serviceWorker.register, with a
 * mocked navigator, fake timers and a real LazyPart. Advancing by 0 ms lets pending promises
 * settle, and advancing further lets the idle callback run, so the two waits can be told apart.
 */
import { LazyPart } from '@/core/registry/lazy_part';
import { registerServiceWorker } from './service_worker.web';

// The worker's precache must not compete with the first screen: it registers only once the part
// fetched behind that screen has settled, and then when the main thread is idle.
describe('registerServiceWorker', () => {
  const register = jest.fn(() => Promise.resolve());
  const environment = process.env.NODE_ENV;

  beforeEach(() => {
    jest.useFakeTimers();
    // Clears the recorded calls but keeps the implementation, whose promise the code under test
    // needs for its catch.
    register.mockClear();
    Object.defineProperty(globalThis, 'navigator', { value: { serviceWorker: { register } }, configurable: true });
    // In any other environment the function returns before it looks at the part.
    process.env.NODE_ENV = 'production';
  });
  afterEach(() => {
    jest.useRealTimers();
    process.env.NODE_ENV = environment;
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  /** A part whose fetch the test settles. */
  function heldPart() {
    // Does nothing until the loader runs and replaces it, so a test must call load before
    // settling. The arrow returned below reads the variable when called, and so reaches the
    // replacement.
    let settle: (outcome: 'arrives' | 'fails') => void = () => {};
    const part = new LazyPart(
      () =>
        new Promise<string>((resolve, reject) => {
          settle = (outcome) => (outcome === 'arrives' ? resolve('part') : reject(new Error('offline')));
        }),
    );
    return { part, settle: (outcome: 'arrives' | 'fails') => settle(outcome) };
  }

  test.each(['arrives', 'fails'] as const)(
    'waits for the part, then registers once when idle, when it %s',
    async (outcome) => {
      const { part, settle } = heldPart();
      registerServiceWorker(part);
      part.load();
      // The part is still pending after five seconds, so time alone must not trigger the
      // registration.
      await jest.advanceTimersByTimeAsync(5_000);
      expect(register).not.toHaveBeenCalled();

      settle(outcome);
      await jest.advanceTimersByTimeAsync(0);
      expect(register).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1_000);
      expect(register).toHaveBeenCalledTimes(1);
      expect(register).toHaveBeenCalledWith('/sw.js');

      // The subscription ended when the part first settled, so loading again, even after a
      // failure, must not register a second time.
      part.load();
      await jest.advanceTimersByTimeAsync(1_000);
      expect(register).toHaveBeenCalledTimes(1);
    },
  );

  test('registers when idle at once when the part is already there', async () => {
    const part = new LazyPart(() => Promise.resolve('part'));
    part.load();
    // Lets the part reach its loaded state first, so registerServiceWorker goes straight to the
    // idle wait without subscribing.
    await jest.advanceTimersByTimeAsync(0);
    registerServiceWorker(part);
    expect(register).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(register).toHaveBeenCalledTimes(1);
  });

  test('a failed registration leaves the app as it was', async () => {
    register.mockImplementationOnce(() => Promise.reject(new Error('insecure origin')));
    const part = new LazyPart(() => Promise.resolve('part'));
    part.load();
    await jest.advanceTimersByTimeAsync(0);
    registerServiceWorker(part);
    // The rejection occurs while the timers advance, as registerServiceWorker itself returns
    // nothing to await.
    await expect(jest.advanceTimersByTimeAsync(1_000)).resolves.toBeUndefined();
    expect(register).toHaveBeenCalledTimes(1);
  });
});
