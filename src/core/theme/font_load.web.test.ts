/*
 * Runs the browser's beginFontLoad without a DOM, on fakes put on globalThis before each test and
 * removed after it. The fake observer keeps the callback it is given and reports nothing by
 * itself, so a test plays the browser by calling report with the paint names it wants seen. The
 * results are read from the style's media and from the list of observers created.
 */
import { beginFontLoad } from './font_load.web';
import { INTER_FACES_STYLE } from './inter_faces_style';

// The Inter faces' declaration applies once the first screen has painted in the fallbacks.
describe('beginFontLoad in the browser', () => {
  // Also installed as HTMLStyleElement, so that the instanceof check in beginFontLoad accepts it.
  class FakeStyle {
    media: string = INTER_FACES_STYLE.mediaUntilPainted;
  }
  type Entries = { getEntriesByName(name: string): unknown[] };
  const observers: { report: (entries: Entries) => void; disconnected: boolean }[] = [];
  class FakeObserver {
    static supportedEntryTypes = ['paint'];
    private readonly record: (typeof observers)[number];
    constructor(report: (entries: Entries) => void) {
      this.record = { report, disconnected: false };
      observers.push(this.record);
    }
    observe(): void {}
    disconnect(): void {
      this.record.disconnected = true;
    }
  }
  // With 'first-paint' alone, a lookup of 'first-contentful-paint' gives an empty array, which
  // keeps the observer waiting.
  const paint = (...names: string[]): Entries => ({ getEntriesByName: (name) => names.filter((n) => n === name) });
  let style: FakeStyle | null;

  beforeEach(() => {
    // Emptied in place, as FakeObserver pushes to this same array; observers[0] is then the
    // current test's own.
    observers.length = 0;
    style = new FakeStyle();
    // A static outlives the test that empties it.
    FakeObserver.supportedEntryTypes = ['paint'];
    Object.assign(globalThis, {
      HTMLStyleElement: FakeStyle,
      PerformanceObserver: FakeObserver,
      document: { getElementById: (id: string) => (id === INTER_FACES_STYLE.id ? style : null) },
    });
  });
  afterEach(() => {
    for (const name of ['HTMLStyleElement', 'PerformanceObserver', 'document'])
      Reflect.deleteProperty(globalThis, name);
  });

  test('applies the faces at the first contentful paint, not at the first paint before it', () => {
    beginFontLoad();
    expect(style?.media).toBe(INTER_FACES_STYLE.mediaUntilPainted);
    observers[0].report(paint('first-paint'));
    expect(style?.media).toBe(INTER_FACES_STYLE.mediaUntilPainted);
    observers[0].report(paint('first-contentful-paint'));
    expect(style?.media).toBe('all');
    expect(observers[0].disconnected).toBe(true);
  });

  test('applies them at once where paints are not reported', () => {
    FakeObserver.supportedEntryTypes = [];
    beginFontLoad();
    expect(style?.media).toBe('all');
    expect(observers).toHaveLength(0);
  });

  // A null style fails the instanceof check and 'all' differs from mediaUntilPainted, so both
  // return before an observer is made.
  test.each([
    ['a page without the style', () => (style = null)],
    ['a second start-up, the faces already applied', () => style !== null && (style.media = 'all')],
  ])('leaves %s alone', (_, arrange) => {
    arrange();
    beginFontLoad();
    expect(observers).toHaveLength(0);
  });
});
