/*
 * Drives the customers page through its real controller against an in-memory repository, and
 * checks which searches were sent and which names are on screen. renderPage replaces the shared
 * repository, registers it and mounts the page in a navigation stack; showPage also waits for the
 * first load. Tests then type, submit or press and compare the recorded searches, which begin with
 * null for the load the page starts itself. With hold set, list loads stay open until a test
 * answers them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { RefreshControl } from 'react-native';
import { left, right, ServerFailure, type Result } from '@/core/data/result';
import { ServiceLocator } from '@/core/registry/registry';
import { renderWithApp, signedInWith } from '@/testing/app_harness';
import { Holding } from '@/testing/holding';
import { CustomersControllerToken, CustomersRepositoryToken } from '../customers_registrations';
import { CustomersController } from './customers_controller';
import { CustomersPage } from './customers_page';
import { CustomerDetailRoute, type CustomersRoutes } from './customers_routes';
import { customerFromJson } from '../data/customer_reader';
import type { CustomersRepository } from '../data/customers_repository';
import type { Customer } from '../domain/customer';

const ANN = customerFromJson({ id: 1, name: 'Ann Lee', phone_number: '2348011111111', orders_count: 1 }, new Date());
const BOB = customerFromJson({ id: 2, name: 'Bob Ade', phone_number: '2348022222222', orders_count: 0 }, new Date());

/** Answers like the server: a search matches part of a name. Every load is recorded; list loads can be held. */
class FakeCustomersRepository extends Holding implements CustomersRepository {
  /**
   * Null and '' are recorded as sent, so a test can tell the page's first load (null) from a
   * cleared search ('').
   */
  readonly searches: (string | null)[] = [];
  readonly detailLoads: number[] = [];
  /**
   * While this is set, list loads fail with it as the message; detail loads ignore it.
   */
  failure: string | null = null;

  constructor(private readonly customers: readonly Customer[]) {
    super();
  }

  getCustomers(search: string | null): Promise<Result<readonly Customer[]>> {
    this.searches.push(search);
    // The search is recorded before the answer is worked out, so a held load already shows in
    // searches. The failure is read when this callback runs, not when the load was asked for.
    return this.answer(() => {
      if (this.failure !== null) return left(new ServerFailure(this.failure));
      // Null and '' both give the empty text, which every name includes, so they return the whole
      // list.
      const text = (search ?? '').toLowerCase();
      return right(this.customers.filter((customer) => (customer.name ?? '').toLowerCase().includes(text)));
    });
  }

  getCustomer(customerId: number): Promise<Result<Customer | null>> {
    // Detail loads do not go through the hold. The id must belong to a customer given to the
    // constructor, since the lookup has no answer for an unknown one.
    this.detailLoads.push(customerId);
    return Promise.resolve(right(this.customers.find((customer) => customer.id === customerId)!));
  }
}

const Stack = createNativeStackNavigator<{ Home: undefined } & CustomersRoutes>();

/**
 * Replaced by each renderPage call, so tests must read it after rendering to see the repository
 * their page uses.
 */
let repository = new FakeCustomersRepository([]);

/** The page as the app shows it: the first page of a stack that can push the customer detail. */
function renderPage(customers: readonly Customer[], { strict = false, hold = false } = {}) {
  repository = new FakeCustomersRepository(customers);
  // Set before the render, because the page asks for its first load while it is being created.
  repository.hold = hold;
  const locator = new ServiceLocator();
  locator.registerFactory(CustomersControllerToken, () => new CustomersController(repository));
  // The detail route asks for the repository itself. It has to be the instance the tests inspect,
  // or detailLoads would stay empty.
  locator.registerLazySingleton(CustomersRepositoryToken, () => repository);
  const stack = (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={CustomersPage} />
        <Stack.Screen name="CustomerDetail" component={CustomerDetailRoute} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  return renderWithApp(strict ? <StrictMode>{stack}</StrictMode> : stack, signedInWith().asController, locator);
}

/** The page once its first load has finished: nothing is awaited before the wait, so the load answers inside its act. */
async function showPage(customers: readonly Customer[] = [ANN, BOB], options: { strict?: boolean } = {}) {
  renderPage(customers, options);
  await settle();
}

/**
 * Waits 20 ms of real time inside act, so that promise chains and the state updates they cause
 * finish before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const field = () => screen.getByTestId('customer-search');
/**
 * Fires the change event alone. Nothing is submitted, which lets a test separate the text in the
 * field from the last search.
 */
const type = (text: string) => act(() => fireEvent.changeText(field(), text));
// A load's answer comes a microtask after the event: the act waits for it.
const submit = async () => {
  await act(async () => {
    fireEvent(field(), 'submitEditing');
  });
  await settle();
};
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(element);
  });
  await settle();
};
const clearButton = () => screen.queryByLabelText('Clear search');
/**
 * Gives the listed names in the order drawn. The pattern knows just these two customers, so a test
 * that lists another one must extend it.
 */
const names = () => screen.queryAllByText(/^(Ann Lee|Bob Ade)$/).map((node) => node.props.children);
const skeletonBoxes = () => screen.queryAllByTestId('skeleton-box');

const NO_CUSTOMERS = 'Customers appear here automatically when someone messages your WhatsApp number.';

describe('CustomersPage', () => {
  test('loads everyone at creation under six placeholders, then one card per customer in the order received', async () => {
    renderPage([BOB, ANN], { hold: true });
    // Checked before anything is awaited: the load is already under way once the first render
    // returns.
    expect(repository.searches).toEqual([null]);
    expect(skeletonBoxes()).toHaveLength(6);
    expect(skeletonBoxes()[0]).toHaveStyle({ height: 70 });
    await act(async () => repository.answerNext());
    // Bob comes first because he was sent first; sorting by name or id would put Ann ahead.
    expect(names()).toEqual(['Bob Ade', 'Ann Lee']);
  });

  test('under StrictMode the page still loads and shows its customers', async () => {
    await showPage([ANN], { strict: true });
    expect(names()).toEqual(['Ann Lee']);
  });

  test('the field hints at what it searches and offers the search key', async () => {
    await showPage();
    expect(field().props.placeholder).toBe('Search by name or WhatsApp number');
    expect(field().props.returnKeyType).toBe('search');
  });

  // The page trims before it searches: '  ann  ' is sent as 'ann', while '   ' becomes '', not
  // null, and matches both customers.
  test.each([
    ['a name with spaces around it searches the name alone', '  ann  ', 'ann', ['Ann Lee']],
    ['only spaces load everyone', '   ', '', ['Ann Lee', 'Bob Ade']],
  ])('%s', async (_, text, search, listed) => {
    await showPage();
    await type(text);
    await submit();
    expect(repository.searches).toEqual([null, search]);
    expect(names()).toEqual(listed);
  });

  // The trimmed query is '', so the page gives its general explanation instead of quoting a blank
  // search.
  test('only spaces that find nobody say how customers appear', async () => {
    await showPage([]);
    await type('   ');
    await submit();
    expect(screen.getByText('No customers found')).toBeTruthy();
    expect(screen.getByText(NO_CUSTOMERS)).toBeTruthy();
  });

  test('typing alone sends nothing, and an empty result keeps quoting the search that produced it', async () => {
    await showPage();
    await type(' zed ');
    await submit();
    expect(screen.getByText('No customers found')).toBeTruthy();
    expect(screen.getByText('No one matches "zed".')).toBeTruthy();

    // The field now differs from the last search. Neither the searches nor the quoted text may
    // follow it until it is submitted.
    await type('ann');
    await settle();
    expect(repository.searches).toEqual([null, 'zed']);
    expect(screen.getByText('No one matches "zed".')).toBeTruthy();
  });

  test('the clear button shows from the first character; it empties the field and loads everyone', async () => {
    await showPage();
    expect(clearButton()).toBeNull();
    // No customer has a z in the name, so submitting this empties the list and its return after
    // the clear can be seen.
    await type('z');
    expect(clearButton()).not.toBeNull();
    await submit();
    expect(names()).toEqual([]);

    await press(clearButton()!);
    expect(field().props.value).toBe('');
    expect(clearButton()).toBeNull();
    // Clearing loads at once, without a submit, and sends '' where the first load sent null.
    expect(repository.searches).toEqual([null, 'z', '']);
    expect(names()).toEqual(['Ann Lee', 'Bob Ade']);
  });

  test('"Try again" repeats the load with the text now in the field, trimmed', async () => {
    await showPage();
    repository.failure = 'Could not load customers. Check your connection.';
    await type('ann');
    await submit();
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.getByText('Could not load customers. Check your connection.')).toBeTruthy();

    repository.failure = null;
    // Typed after the failure and never submitted, so 'bob' in the searches proves that the retry
    // reads the field and does not repeat 'ann'.
    await type(' bob ');
    await press(screen.getByText('Try again'));
    expect(repository.searches).toEqual([null, 'ann', 'bob']);
    expect(names()).toEqual(['Bob Ade']);
  });

  test('pulling to refresh loads the field text, trimmed, under the placeholders', async () => {
    await showPage();
    await type(' ann ');
    repository.hold = true;
    // Calls the refresh handler directly in place of a pull gesture. The load is held, so the
    // placeholders can be seen before the answer.
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(skeletonBoxes()).toHaveLength(6);
    await act(async () => repository.answerNext());
    expect(repository.searches).toEqual([null, 'ann']);
    expect(names()).toEqual(['Ann Lee']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('a slower earlier search never replaces the later one', async () => {
    await showPage();
    repository.hold = true;
    await type('ann');
    await submit();
    await type('bob');
    await submit();
    // The first call answers 'bob' and the second the older 'ann'. Without the controller's
    // latest-load check the list would end as Ann Lee.
    await act(async () => repository.answerNewest());
    await act(async () => repository.answerNewest());
    expect(names()).toEqual(['Bob Ade']);
  });

  test('a card opens the customer detail; back shows the field and list as they were without loading again', async () => {
    await showPage();
    await type('ann');
    await submit();
    await press(screen.getByText('Ann Lee'));
    // The 1 is Ann's id, carried to the detail by the route's parameter.
    expect(repository.detailLoads).toEqual([1]);
    expect(screen.getByText('ORDER HISTORY')).toBeTruthy();

    await press(screen.getByLabelText('Back'));
    expect(screen.queryByText('ORDER HISTORY')).toBeNull();
    expect(field().props.value).toBe('ann');
    expect(names()).toEqual(['Ann Lee']);
    // The stack keeps the list page mounted under the detail, so going back adds no third search.
    expect(repository.searches).toEqual([null, 'ann']);
  });
});
