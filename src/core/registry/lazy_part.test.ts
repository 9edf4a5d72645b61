import { LazyPart, type PartState } from './lazy_part';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

type Fetch = { resolve: (part: string) => void; reject: (error: Error) => void };

/** Every fetch the part starts, settled by the test. */
function setUp() {
  const fetches: Fetch[] = [];
  const part = new LazyPart(() => new Promise<string>((resolve, reject) => fetches.push({ resolve, reject })));
  const seen: PartState<string>[] = [];
  part.subscribe(() => seen.push(part.state));
  return { part, fetches, seen };
}

describe('LazyPart', () => {
  test('fetches once however often it is asked, and tells its listeners when it is there', async () => {
    const { part, fetches, seen } = setUp();
    part.load();
    part.load();
    fetches[0].resolve('signed-in screens');
    await flush();
    part.load();

    expect(fetches).toHaveLength(1);
    expect(seen).toEqual([{ type: 'loading' }, { type: 'loaded', part: 'signed-in screens' }]);
  });

  test('a failed fetch is tried again on the next load', async () => {
    const { part, fetches, seen } = setUp();
    part.load();
    fetches[0].reject(new Error('offline'));
    await flush();
    expect(part.state).toEqual({ type: 'failed' });

    part.load();
    fetches[1].resolve('signed-in screens');
    await flush();
    expect(fetches).toHaveLength(2);
    expect(seen.map((state) => state.type)).toEqual(['loading', 'failed', 'loading', 'loaded']);
  });
});
