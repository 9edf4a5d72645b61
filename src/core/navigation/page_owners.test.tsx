/*
 * Checks lending and borrowing twice: through the hooks, with a lender and a borrower mounted as
 * siblings under one provider, and directly on `PageOwners`. A `Listing` stands in for a page's
 * controller: loading it notifies its subscribers, the borrowing hook picks again, and the drawn
 * text shows the answer. The first answer other than waiting is expected to stay.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ownerKey, PageOwners, PageOwnersProvider, useBorrowed, useLend, WAITING, type Borrowed } from './page_owners';

/** A list a page holds: null until loaded. */
class Listing {
  private readonly listeners = new Set<() => void>();
  constructor(public items: readonly string[] | null = null) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The items are replaced before the listeners run, because a listener picks from `items` during
   * the call.
   */
  load(items: readonly string[]): void {
    this.items = items;
    for (const listener of this.listeners) listener();
  }
}

/**
 * Made once for the module: `useLend` has the key among its effect's dependencies, so a key made
 * during render would be taken back and lent again each time.
 */
const LIST = ownerKey<Listing>('List');

const pickStartingWith =
  (letter: string) =>
  (listing: Listing): Borrowed<string> => {
    // Null means not loaded and keeps the borrower waiting, while an empty list counts as loaded
    // and answers absent.
    if (listing.items === null) return WAITING;
    const item = listing.items.find((candidate) => candidate.startsWith(letter));
    return item === undefined ? { type: 'absent', message: `No ${letter}` } : { type: 'found', value: item };
  };

function Lender({ listing }: { listing: Listing }) {
  useLend(LIST, listing);
  return null;
}

function Borrower({ letter }: { letter: string }) {
  const borrowed = useBorrowed(LIST, pickStartingWith(letter));
  const shown = borrowed.type === 'found' ? borrowed.value : borrowed.type === 'absent' ? borrowed.message : '…';
  return <Text testID="borrowed">{shown}</Text>;
}

/** A page and a screen side by side, as the navigator shows the home shell and a pushed screen. */
function renderSideBySide(listing: Listing, letter: string, { lent = true } = {}) {
  // `Lender` lends in an effect, so the borrower's first render finds nothing even when `lent` is
  // true; the lending then notifies it, before `render` returns.
  const ui = (lending: boolean) => (
    <PageOwnersProvider>
      <Borrower letter={letter} />
      {lending && <Lender listing={listing} />}
    </PageOwnersProvider>
  );
  const { rerender } = render(ui(lent));
  // Rendering the same tree again keeps the borrower mounted with its state, and just adds the
  // lender beside it.
  return { lend: () => act(() => rerender(ui(true))) };
}

const shown = () => screen.getByTestId('borrowed').props.children;

describe('borrowing from a page', () => {
  test('waits for the list, then keeps the item as it was when found', () => {
    const listing = new Listing();
    renderSideBySide(listing, 'b');
    expect(shown()).toBe('…');

    act(() => listing.load(['apple', 'banana']));
    expect(shown()).toBe('banana');

    // Finding 'banana' ended the subscription to the listing, so this load no longer reaches the
    // borrower.
    act(() => listing.load(['blueberry']));
    expect(shown()).toBe('banana');
  });

  test('a list already loaded is used on the first render', () => {
    renderSideBySide(new Listing(['cherry']), 'c');
    expect(shown()).toBe('cherry');
  });

  test('a loaded list without the item answers absent with its message, and stays so', () => {
    const listing = new Listing();
    renderSideBySide(listing, 'z');
    act(() => listing.load(['apple']));
    expect(shown()).toBe('No z');

    // Absent is a final answer too: 'zucchini' would match, but no further pick takes place.
    act(() => listing.load(['zucchini']));
    expect(shown()).toBe('No z');
  });

  test('waits for a page that lends only later', async () => {
    const page = renderSideBySide(new Listing(['date']), 'd', { lent: false });
    expect(shown()).toBe('…');
    await page.lend();
    expect(shown()).toBe('date');
  });
});

describe('PageOwners', () => {
  test('a page gone takes back what it lent, but not what a newer page lent since', () => {
    const owners = new PageOwners();
    const first = new Listing();
    const second = new Listing();
    const takeBackFirst = owners.lend(LIST, first);
    const takeBackSecond = owners.lend(LIST, second);

    // The entry now holds `second`, which is not the value this function lent, so it leaves the
    // entry alone.
    takeBackFirst();
    expect(owners.get(LIST)).toBe(second);
    takeBackSecond();
    expect(owners.get(LIST)).toBeNull();
  });

  test('tells its listeners about every lending and taking back', () => {
    const owners = new PageOwners();
    const heard = jest.fn();
    owners.subscribe(heard);
    const takeBack = owners.lend(LIST, new Listing());
    takeBack();
    // The entry is already gone, so the repeat notifies nobody: one lending plus one taking back
    // makes two calls.
    takeBack();
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
