import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { HOME_TABS } from '@/app/home_tabs';
import { left, right, AuthFailure } from '@/core/data/result';
import { useAppBarContent } from '@/core/navigation/app_bar_slot';
import { PushService } from '@/core/push/push_service';
import { ServiceLocator } from '@/core/registry/registry';
import { ApiClientToken, PreferencesToken, PushServiceToken } from '@/core/registry/service_tokens';
import { Broadcast } from '@/core/state/broadcast';
import { Preferences } from '@/core/storage/preferences';
import type { AuthRepository } from '@/features/auth/data/auth_repository';
import type { AuthUser } from '@/features/auth/domain/auth_user';
import { AuthController, AuthCheckRequested, SignInRequested } from '@/features/auth/presentation/auth_controller';
import { useAuthState } from '@/features/auth/presentation/auth_controller_context';
import { registerBranches } from '@/features/branches/branches_registrations';
import { SELECTED_BRANCH_KEY } from '@/features/branches/presentation/branches_controller';
import { BranchesProvider } from '@/features/branches/presentation/branches_provider';
import { renderWithApp } from '@/testing/app_harness';
import { allPermissions, anAuthUser, noDeviceRegistration } from '@/testing/auth_fixtures';
import { pressBack } from '@/testing/back_press';
import { FakePushClient } from '@/testing/fake_push_client';
import { HeldCalls } from '@/testing/held_calls';
import { ok, RecordingApiClient } from '@/testing/recording_api_client';
import { useHomeFilter, type HomeRoutes } from './home_address';
import { HomeShell } from './home_shell';
import type { HomeTab } from './home_tabs';
import { useTabLink } from './offered_tabs';

/**
 * Counts mounts, not renders, because the effect that raises it has no dependencies. Together with
 * the tap count it tells a page that stayed mounted from one that was rebuilt: a rebuilt page
 * would be back at 0 taps and the counter at 2.
 */
let mockOrdersPageMounts = 0;
function MockOrdersPage() {
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    mockOrdersPageMounts += 1;
  }, []);
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
      <Text>Orders page, {taps} taps</Text>
    </Pressable>
  );
}

// The app's tab table with its pages stood in for: each feature tests its own page; a page that keeps
// state shows whether the shell keeps it alive.
const TABS: readonly HomeTab[] = HOME_TABS.map((tab) => ({
  ...tab,
  page: tab.id === 'orders' ? MockOrdersPage : () => <Text>{tab.title} page</Text>,
}));

/**
 * One branch in the shape the API sends, with snake_case keys. The tests vary just the id, which
 * is what gets remembered, and the name, which is what the bar shows.
 */
const branchJson = (id: number, name: string) => ({
  id,
  business_id: 1,
  name,
  whatsapp_number: '+15550100',
  currency: 'USD',
  is_active: true,
});
const harbour = branchJson(1, 'Harbour');
const market = branchJson(2, 'Market');
const uptown = branchJson(3, 'Uptown');

/**
 * The list travels inside a data field, and calling this with no arguments gives the empty list.
 */
const branchList = (...branches: object[]) => ok({ data: branches });

let api: RecordingApiClient;
let preferences: Preferences;
let pushClient: FakePushClient;
let locator: ServiceLocator;

// Each test has its own API and locator: no branches listed yet, nothing remembered.
beforeEach(async () => {
  // Storage is cleared before Preferences opens, so a branch remembered by an earlier test cannot
  // reach this one.
  await AsyncStorage.clear();
  api = new RecordingApiClient({ 'GET /branches': branchList() });
  preferences = await Preferences.open();
  pushClient = new FakePushClient();
  const pushService = new PushService(api, pushClient, () => undefined);
  // The push service is initialised before anything renders, so a test can open a notification as
  // soon as the shell is up.
  await pushService.initialise();
  locator = new ServiceLocator();
  // The factories hand out the instances made above, so what a test does to api, preferences or
  // pushClient is what the shell meets.
  locator.registerLazySingleton(PreferencesToken, () => preferences);
  locator.registerLazySingleton(ApiClientToken, () => api);
  locator.registerLazySingleton(PushServiceToken, () => pushService);
  registerBranches(locator);
  mockOrdersPageMounts = 0;
});

/**
 * Counts requests for the list; the tests use it to show that tab switches and branch choices
 * cause no further load.
 */
const branchLoads = () => api.callsTo('GET /branches');

/** Signs in whoever the test names; the one restored at start is `restored`. */
class TestAuthRepository implements AuthRepository {
  /**
   * A mock function, so the tests can check that cancelling never reaches the repository and
   * confirming does so once.
   */
  readonly signOut = jest.fn(async () => right(undefined));
  constructor(
    private readonly restored: AuthUser,
    private readonly others: AuthUser[] = [],
  ) {}
  async currentUser() {
    return right(this.restored);
  }
  /**
   * Matches on the email alone and takes no password; an email outside the list gives a failure on
   * the left, not a thrown error.
   */
  async signIn(email: string) {
    const user = this.others.find((other) => other.email === email);
    return user === undefined ? left(new AuthFailure('Unknown account')) : right(user);
  }
}

/**
 * The shell exists just while someone is authenticated. Signing out unmounts it with all its
 * state, and the next sign-in mounts a new one, which the tests about a second user depend on.
 */
function SignedInOrNot({ tabs }: { tabs: readonly HomeTab[] }) {
  const state = useAuthState();
  return state.type === 'Authenticated' ? <HomeShell user={state.user} tabs={tabs} /> : <Text>Signed out</Text>;
}

/**
 * Renders first and asks for the auth check afterwards, inside act, so the shell appears through
 * the controller's change of state. It does not wait for the branch list: tests that look at
 * branches call settle next. The returned objects let a test sign someone else in, count sign-outs
 * or expire the session.
 */
async function showShell(user: AuthUser, others: AuthUser[] = [], tabs: readonly HomeTab[] = TABS) {
  const repository = new TestAuthRepository(user, others);
  const sessionExpired = new Broadcast<void>();
  const auth = new AuthController(repository, sessionExpired, noDeviceRegistration);
  renderWithApp(
    <BranchesProvider>
      <SignedInOrNot tabs={tabs} />
    </BranchesProvider>,
    auth,
    locator,
  );
  await act(() => auth.add(AuthCheckRequested()));
  return { auth, repository, sessionExpired };
}

/**
 * Home's own routes plus one extra, so that Back can be tried with a screen lying over the shell.
 */
const ShellStack = createNativeStackNavigator<HomeRoutes & { Pushed: undefined }>();

/** The shell as the app shows it: the home route of a stack, with a screen to push over it. */
async function showShellInStack(user: AuthUser, tabs: readonly HomeTab[]) {
  const auth = new AuthController(new TestAuthRepository(user), new Broadcast<void>(), noDeviceRegistration);
  renderWithApp(
    <BranchesProvider>
      <NavigationContainer>
        <ShellStack.Navigator screenOptions={{ headerShown: false }}>
          <ShellStack.Screen name="Home">{() => <SignedInOrNot tabs={tabs} />}</ShellStack.Screen>
          <ShellStack.Screen name="Pushed">{() => <Text>Pushed screen</Text>}</ShellStack.Screen>
        </ShellStack.Navigator>
      </NavigationContainer>
    </BranchesProvider>,
    auth,
    locator,
  );
  await act(() => auth.add(AuthCheckRequested()));
  // Lets the navigator and the branch request finish their pending work before the test acts on
  // the screen.
  await settle();
}

/**
 * The bar sets aria-label, which React Native passes on as accessibilityLabel, so these read the
 * name a screen reader would get, even where the drawn label is cut.
 */
const tabTitles = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
const currentTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;
const appBarTitle = () => screen.getByRole('header');
const branchLine = () => screen.getByTestId('branch-line');
const pressTab = (title: string) => fireEvent.press(screen.getByRole('tab', { name: title }));

/**
 * A zero-delay timer fires after the promise callbacks already queued, so replies that are ready
 * have arrived by then; act applies the state updates they cause.
 */
async function settle() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}

describe('tabs', () => {
  // Without view_analytics the Dashboard tab is dropped, not disabled: four tabs remain and
  // Orders, now at index 0, becomes the starting one.
  test.each([
    [true, ['Dashboard', 'Orders', 'Bookings', 'Catalog', 'Customers'], 'Dashboard'],
    [false, ['Orders', 'Bookings', 'Catalog', 'Customers'], 'Orders'],
  ])('with view_analytics %p the tabs are %p, starting on %p', async (viewAnalytics, titles, first) => {
    await showShell(anAuthUser({ permissions: { ...allPermissions, viewAnalytics } }));
    expect(tabTitles()).toEqual(titles);
    expect(currentTab()).toBe(first);
    expect(appBarTitle()).toHaveTextContent(first);
  });

  test('every page is built at once and keeps its state across tab switches, without new requests', async () => {
    await showShell(anAuthUser());
    await settle();
    expect(mockOrdersPageMounts).toBe(1);
    // The plain query passes over hidden elements and the second one includes them; together they
    // show that the page is mounted behind the current tab, not missing.
    expect(screen.queryByText('Orders page, 0 taps')).toBeNull();
    expect(screen.getByText('Orders page, 0 taps', { includeHiddenElements: true })).toBeTruthy();

    pressTab('Orders');
    fireEvent.press(screen.getByText('Orders page, 0 taps'));
    pressTab('Customers');
    expect(appBarTitle()).toHaveTextContent('Customers');
    expect(screen.queryByText('Orders page, 1 taps')).toBeNull();
    pressTab('Orders');

    // One tap survived two switches. A remounted page would read 0 taps here.
    expect(screen.getByText('Orders page, 1 taps')).toBeTruthy();
    expect(mockOrdersPageMounts).toBe(1);
    expect(branchLoads()).toHaveLength(1);
  });

  test("a page's own app bar content shows while its tab is current; a title of its own stands in for the bar's", async () => {
    function BookingsPageWithBar() {
      const [selecting, setSelecting] = useState(false);
      // A null title leaves the tab's title in the bar and the shell's own buttons beside the
      // page's action. A title such as "2 selected" replaces the tab's title and takes the account
      // button away. The memo gives the hook a new object when selecting changes, not on each
      // render.
      const content = useMemo(
        () => ({
          title: selecting ? '2 selected' : null,
          actions: (
            <Pressable accessibilityRole="button" onPress={() => setSelecting((on) => !on)}>
              <Text>{selecting ? 'Done' : 'Select'}</Text>
            </Pressable>
          ),
        }),
        [selecting],
      );
      useAppBarContent(content);
      return <Text>Bookings page</Text>;
    }
    const tabs = TABS.map((tab) => (tab.id === 'bookings' ? { ...tab, page: BookingsPageWithBar } : tab));
    await showShell(anAuthUser(), [], tabs);
    const account = () => screen.queryByRole('button', { name: /^Account, / });
    // The Bookings page is already mounted behind the Dashboard, but its action must stay out of
    // the bar until its tab is current.
    expect(screen.queryByText('Select')).toBeNull();

    pressTab('Bookings');
    expect(appBarTitle()).toHaveTextContent('Bookings');
    expect(account()).toBeTruthy();
    fireEvent.press(screen.getByText('Select'));
    expect(appBarTitle()).toHaveTextContent('2 selected');
    expect(screen.getByText('Done')).toBeTruthy();
    expect(account()).toBeNull();

    // The Bookings page is still selecting at this point; its content gives way because the bar
    // looks up content by the current tab.
    pressTab('Customers');
    expect(appBarTitle()).toHaveTextContent('Customers');
    expect(screen.queryByText('Done')).toBeNull();
    expect(account()).toBeTruthy();
  });

  test('a page that fails to render shows the error view in its tab and leaves the other tabs working', async () => {
    // Read on each render of the page, so the test decides when rendering starts to work.
    let failing = true;
    function CustomersPageThatThrows(): ReactElement {
      if (failing) throw new Error('unreadable customer');
      return <Text>Customers page</Text>;
    }
    // React reports render errors through console.error even when a boundary catches them; this
    // keeps the expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await showShell(
      anAuthUser(),
      [],
      TABS.map((tab) => (tab.id === 'customers' ? { ...tab, page: CustomersPageThatThrows } : tab)),
    );

    pressTab('Customers');
    expect(screen.getByText('Something went wrong on this screen.')).toBeTruthy();
    pressTab('Orders');
    fireEvent.press(screen.getByText('Orders page, 0 taps'));
    expect(screen.getByText('Orders page, 1 taps')).toBeTruthy();
    expect(appBarTitle()).toHaveTextContent('Orders');

    // Mending the cause does not bring the page back by itself: the error view stays until "Try
    // again" renders the page anew.
    failing = false;
    pressTab('Customers');
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('Customers page')).toBeTruthy();
  });

  test('an opened notification about an order selects the orders tab from any other', async () => {
    await showShell(anAuthUser());
    pressTab('Catalog');
    await act(async () => {
      pushClient.open({ data: { order_id: '42' } });
      await Promise.resolve();
    });
    expect(currentTab()).toBe('Orders');
    expect(appBarTitle()).toHaveTextContent('Orders');
  });
});

describe('links between tabs', () => {
  // useTabLink gives nothing for a tab the user is not offered, so a page has to check the link
  // before drawing it. This page shows a text in its place, which makes the missing case visible
  // to a test.
  function LinkingPage() {
    const toOrders = useTabLink('orders');
    const toCustomers = useTabLink('customers');
    return (
      <>
        {toOrders && <Text onPress={() => toOrders({ status: 'preparing' })}>To preparing orders</Text>}
        {toCustomers ? <Text onPress={() => toCustomers()}>To customers</Text> : <Text>No way to customers</Text>}
      </>
    );
  }

  // Shows the status filter as the page receives it, with "all" standing for no filter.
  function AddressedPage() {
    const [status] = useHomeFilter('status');
    return <Text>{`Orders page on ${status ?? 'all'}`}</Text>;
  }

  // A page that links, the page it links to, and a tab that needs a permission.
  const LINKED_TABS: readonly HomeTab[] = TABS.map((tab) => ({
    ...tab,
    ...(tab.id === 'dashboard' && { page: LinkingPage }),
    ...(tab.id === 'orders' && { page: AddressedPage }),
    ...(tab.id === 'customers' && { permission: 'manageSettings' as const }),
  }));

  // Customers needs manageSettings in these tabs, so the flag decides whether that tab, and with
  // it the link to it, exists.
  const showLinkedShell = (manageSettings: boolean) =>
    showShellInStack(anAuthUser({ permissions: { ...allPermissions, manageSettings } }), LINKED_TABS);

  test('a link opens its tab with the filter it names, in the address the page follows', async () => {
    await showLinkedShell(true);
    expect(currentTab()).toBe('Dashboard');
    // Hidden behind the current tab.
    expect(screen.getByText('Orders page on all', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('To preparing orders')));
    expect(currentTab()).toBe('Orders');
    // The page was mounted before the link was pressed, so it has followed the change of address
    // without being built again for it.
    expect(screen.getByText('Orders page on preparing')).toBeTruthy();
    pressTab('Dashboard');
    await act(async () => fireEvent.press(screen.getByText('To customers')));
    expect(currentTab()).toBe('Customers');
  });

  // The same page is rendered both times; what differs is whether Customers is among the offered
  // tabs.
  test.each([
    [true, 'To customers'],
    [false, 'No way to customers'],
  ])('with the tab’s permission %p the page shows %p', async (manageSettings, shown) => {
    await showLinkedShell(manageSettings);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe("Android's back button", () => {
  function PushingPage() {
    const navigation = useNavigation<{ navigate: (name: 'Pushed') => void }>();
    return <Text onPress={() => navigation.navigate('Pushed')}>Open a screen</Text>;
  }
  // The page that can push a screen sits under Orders, which is not the first tab. If Back were
  // taken by the shell too early, the current tab would change to Dashboard and the test would
  // notice.
  const PUSHING_TABS = TABS.map((tab) => (tab.id === 'orders' ? { ...tab, page: PushingPage } : tab));

  // Found by the start of its label, since the rest holds the user's initials.
  const openMenu = () => fireEvent.press(screen.getByLabelText(/^Account/));
  const menuOpen = () => screen.queryByRole('menuitem', { name: 'Sign out' }) !== null;
  const dialogOpen = () => screen.queryByText('Sign out?') !== null;
  const pushedOpen = () => screen.queryByText('Pushed screen') !== null;

  test.each([
    ['the account menu', openMenu, menuOpen],
    [
      'the sign-out dialog',
      async () => {
        // The dialog is reached through the menu, so the menu has to be open and settled before
        // its entry can be pressed.
        openMenu();
        await settle();
        fireEvent.press(screen.getByRole('menuitem', { name: 'Sign out' }));
      },
      dialogOpen,
    ],
    ['a pushed screen', () => fireEvent.press(screen.getByText('Open a screen')), pushedOpen],
  ])('closes %s first and stays on its tab', async (_case, open, isOpen) => {
    // Steps: go to a tab other than the first, open the layer, press Back once. That press must
    // close the layer and leave the tab alone.
    await showShellInStack(anAuthUser(), PUSHING_TABS);
    pressTab('Orders');
    await open();
    await settle();
    expect(isOpen()).toBe(true);
    // False means something in the app took the press; true means nothing did and the app would be
    // left.
    expect(pressBack()).toBe(false);
    // Waits because a layer may need further renders after the press before it is gone.
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(currentTab()).toBe('Orders');
  });

  test('then returns to the first tab, and only from there leaves the app', async () => {
    await showShellInStack(anAuthUser(), PUSHING_TABS);
    // Customers is at index 4, so the first press is taken and leads to index 0. There the shell's
    // handler is off, and the second press gets through with the tab unchanged.
    pressTab('Customers');
    expect(pressBack()).toBe(false);
    expect(currentTab()).toBe('Dashboard');
    expect(pressBack()).toBe(true);
    expect(currentTab()).toBe('Dashboard');
  });
});

describe('branch line and switcher', () => {
  // The columns after the name are the right to switch, the listed branches, the remembered id,
  // the user's own branch name, the expected line and whether the switcher shows. For example, a
  // remembered 2 with Harbour (1) and Market (2) gives Market, while a remembered 9 matches
  // neither and falls back to Harbour, the first. The switcher needs both the right to switch and
  // more than one branch.
  test.each([
    ['a manager of two branches, nothing remembered', true, [harbour, market], null, null, 'Harbour', true],
    ['a manager of a single branch', true, [harbour], null, null, 'Harbour', false],
    ['staff who may not switch, a remembered branch', false, [harbour, market], 2, null, 'Market', false],
    ['a remembered id no longer in the list', true, [harbour, market], 9, null, 'Harbour', true],
    ['an empty list, with a branch of their own', true, [], null, 'Downtown', 'Downtown', false],
    ['an empty list, without a branch of their own', true, [], null, null, 'All branches', false],
  ])('%s', async (_case, manageBranches, branches, remembered, branchName, line, switcher) => {
    // Stored before the shell is shown, so the id is in place when the branches load.
    if (remembered !== null) await preferences.setInt(SELECTED_BRANCH_KEY, remembered);
    api.answer('GET /branches', branchList(...branches));
    await showShell(anAuthUser({ permissions: { ...allPermissions, manageBranches }, branchName }));
    await settle();
    expect(branchLine()).toHaveTextContent(line);
    expect(screen.queryByLabelText('Switch branch') !== null).toBe(switcher);
    // Falling back is not a choice: showing Harbour for a remembered 9 leaves the 9 stored, and
    // showing it with nothing remembered stores nothing.
    expect(preferences.getInt(SELECTED_BRANCH_KEY)).toBe(remembered);
  });

  test('a failed load only hides the switcher', async () => {
    // With no list to go by, the line falls back to the user's own branch name, as it does for an
    // empty list.
    api.answer('GET /branches', { status: 500, data: {} });
    await showShell(anAuthUser({ branchName: 'Downtown' }));
    await settle();
    expect(branchLine()).toHaveTextContent('Downtown');
    expect(screen.queryByLabelText('Switch branch')).toBeNull();
  });

  test('choosing a branch shows and remembers it; "All branches" forgets the choice', async () => {
    api.answer('GET /branches', branchList(harbour, market));
    await showShell(anAuthUser());
    await settle();
    expect(branchLine()).toHaveTextContent('Harbour');

    fireEvent.press(screen.getByLabelText('Switch branch'));
    const entry = (name: string) => screen.getByRole('menuitem', { name });
    // Compares whole elements in order, so an extra, missing or moved entry fails the test.
    expect(screen.getAllByRole('menuitem')).toEqual([entry('All branches'), entry('Harbour'), entry('Market')]);
    await act(async () => fireEvent.press(entry('Market')));
    expect(branchLine()).toHaveTextContent('Market');
    expect(preferences.getInt(SELECTED_BRANCH_KEY)).toBe(2);

    fireEvent.press(screen.getByLabelText('Switch branch'));
    await act(async () => fireEvent.press(entry('All branches')));
    expect(branchLine()).toHaveTextContent('All branches');
    // Choosing all branches removes the stored id instead of storing a special value for it.
    expect(preferences.getInt(SELECTED_BRANCH_KEY)).toBeNull();
    // Both choices were served from the list loaded at the start.
    expect(branchLoads()).toHaveLength(1);
  });
});

describe('account menu and sign-out', () => {
  test('shows the initials, named with them, then the name in the text colour and the role in the menu', async () => {
    await showShell(anAuthUser({ name: 'ana maria lima', roleLabel: 'Branch manager' }));
    // The initials come from the first two words in capitals: "ana maria lima" gives AM, not AL.
    const account = screen.getByRole('button', { name: 'Account, AM' });
    expect(within(account).getByText('AM')).toBeTruthy();
    fireEvent.press(account);
    expect(screen.getByText('ana maria lima')).toHaveStyle({ color: '#16241D' });
    expect(screen.getByText('Branch manager')).toHaveStyle({ color: '#7A8A83' });
  });

  test('asks first; "Cancel" keeps the user signed in, "Sign out" signs out', async () => {
    const { repository } = await showShell(anAuthUser());
    // Run twice, so it also shows that the menu and dialog open again after a cancel.
    const askToSignOut = () => {
      fireEvent.press(screen.getByLabelText(/^Account/));
      fireEvent.press(screen.getByRole('menuitem', { name: 'Sign out' }));
      expect(screen.getByText('Sign out?')).toBeTruthy();
      expect(screen.getByText('You will need to sign in again to manage orders.')).toBeTruthy();
    };

    askToSignOut();
    // Fake timers are on just for the cancel, so that a second of closing time passes at once.
    // queueMicrotask stays real so that work queued through it still runs, and real timers return
    // before the dialog is opened again.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    act(() => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    expect(screen.queryByText('Sign out?')).toBeNull();
    expect(repository.signOut).not.toHaveBeenCalled();

    askToSignOut();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })));
    // This text comes from the wrapper, so finding it means the shell itself has been unmounted.
    await waitFor(() => expect(screen.getByText('Signed out')).toBeTruthy());
    expect(repository.signOut).toHaveBeenCalledTimes(1);
  });

  // Goes through the menu and the dialog as a user does; it ignores the broadcast that the table's
  // test passes to both ways of leaving.
  const signOutFromTheMenu = async () => {
    fireEvent.press(screen.getByLabelText(/^Account/));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Sign out' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })));
  };
  // Ends the session without any press; the awaited promise lets the controller react to the
  // broadcast inside act.
  const expireTheSession = async (sessionExpired: Broadcast<void>) => {
    await act(async () => {
      sessionExpired.emit();
      await Promise.resolve();
    });
  };

  test.each([
    ['signing out', signOutFromTheMenu],
    ['the session expiring', expireTheSession],
  ])('after %s, the next user gets their own branches, never the previous user’s', async (_case, leave) => {
    const next = anAuthUser({ id: 2, name: 'Ben Okafor', email: 'ben@example.com' });
    api.answer('GET /branches', branchList(harbour, market));
    const { auth, sessionExpired } = await showShell(anAuthUser(), [next]);
    await settle();
    expect(branchLine()).toHaveTextContent('Harbour');

    await leave(sessionExpired);
    await waitFor(() => expect(screen.getByText('Signed out')).toBeTruthy());

    // The second user's request is held open so the test can look at the bar between the sign-in
    // and the reply, the moment when a branch left over from the previous user would show.
    const held = new HeldCalls();
    api.answer('GET /branches', held.hold);
    await act(() => auth.add(SignInRequested('ben@example.com', 'secret')));
    expect(within(screen.getByLabelText(/^Account/)).getByText('BO')).toBeTruthy();
    // Neither Harbour nor the switcher may remain: until the reply comes, the bar looks as it does
    // for an empty list.
    expect(branchLine()).toHaveTextContent('All branches');
    expect(screen.queryByLabelText('Switch branch')).toBeNull();

    await act(async () => held.next().answer(branchList(uptown)));
    expect(branchLine()).toHaveTextContent('Uptown');
    // One load for each user; the second sign-in does not reuse the first user's list.
    expect(branchLoads()).toHaveLength(2);
  });
});
