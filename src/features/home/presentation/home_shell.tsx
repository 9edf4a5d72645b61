/*
 * Puts the signed-in screen together and holds the state its parts share. The address names the
 * current tab; taps, Back and opened notifications all change that address, and the title, pages
 * and bottom bar follow from it. Pages report their refresh and app bar content upwards under
 * their tab id, and the shell shows what the current tab has reported. Branches come from their
 * controller, and signing out is handed to the auth controller.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBackPress } from '@/core/input/use_back_press';
import type { AppBarContent } from '@/core/navigation/app_bar_slot';
import { usePageOwners } from '@/core/navigation/page_owners';
import type { PageRefresh } from '@/core/refresh/page_refresh';
import { RefreshButton } from '@/core/refresh/refresh_button';
import { PushServiceToken } from '@/core/registry/service_tokens';
import { useService } from '@/core/registry/services';
import { useControllerState } from '@/core/state/use_controller';
import { useStillOnScreen } from '@/core/state/use_still_on_screen';
import { useAppPalette } from '@/core/theme/use_app_theme';
import { SignOutRequested, useAuthController, type AuthUser } from '@/features/auth';
import { SelectBranch, useBranchesController } from '@/features/branches';
import { AccountMenu } from './account_menu';
import { branchLine, switcherBranches } from './branch_display';
import { BranchSwitcher } from './branch_switcher';
import { useHomeAddress } from './home_address';
import { HomeAppBar } from './home_app_bar';
import { HomeNavigationBar } from './home_navigation_bar';
import { ORDERS_TAB_ID, tabIndexOf, visibleTabs, type HomeTab } from './home_tabs';
import { OfferedTabs } from './offered_tabs';
import { ORDER_OPENER } from './order_opener';
import { PushMessageListener } from './push_message_listener';
import { SkipToTabsLink } from './skip_to_tabs_link';
import { TabPages } from './tab_pages';

/** The signed-in user's screen: app bar, every tab page kept alive, and the bottom navigation. */
export function HomeShell({ user, tabs: allTabs }: { user: AuthUser; tabs: readonly HomeTab[] }) {
  const palette = useAppPalette();
  const auth = useAuthController();
  const branchesController = useBranchesController();
  const branches = useControllerState(branchesController);
  const pushService = useService(PushServiceToken);
  // Worked out once, when the shell mounts: a later change to the user's permissions leaves the
  // tabs as they are until the shell is mounted again.
  const [tabs] = useState(() => visibleTabs(allTabs, user.permissions));
  const tabIds = useMemo(() => tabs.map((tab) => tab.id), [tabs]);
  // The current tab lives in the address, so a reload or a shared link opens the same one.
  const [address, changeAddress] = useHomeAddress();
  const currentIndex = tabIndexOf(tabs, address.tab);
  // Takes a position among the visible tabs, not the full list, and stores the id, which stays
  // valid when permissions shift the positions.
  const selectTab = (index: number) => changeAddress({ tab: tabs[index].id });
  // Android's convention: Back returns to the first tab, and only leaves the app from there.
  useBackPress(currentIndex > 0, () => selectTab(0));
  const stillOnScreen = useStillOnScreen();
  const selectedTab = useRef<View>(null);
  const [refreshes, setRefreshes] = useState<Readonly<Record<string, PageRefresh | null>>>({});
  // Keeps one identity for the life of the shell, so pages can depend on it in effects. The update
  // builds on the latest record, so two pages reporting together do not overwrite each other.
  const setTabRefresh = useCallback(
    (tabId: string, refresh: PageRefresh | null) => setRefreshes((all) => ({ ...all, [tabId]: refresh })),
    [],
  );

  const [appBarContents, setAppBarContents] = useState<Readonly<Record<string, AppBarContent | null>>>({});
  const setTabAppBar = useCallback(
    (tabId: string, content: AppBarContent | null) => setAppBarContents((all) => ({ ...all, [tabId]: content })),
    [],
  );
  // A tab that has reported nothing and one that has reported null are treated alike: the shell's
  // own title and buttons show.
  const pageBar = appBarContents[tabs[currentIndex].id] ?? null;

  const owners = usePageOwners();

  // The orders tab, then the order itself when the orders page can find it.
  const showOrdersTab = (orderId: number) => {
    // Does nothing once the shell is off screen or when the user has no orders tab, so the address
    // never names a tab this user lacks on account of a notification.
    if (!stillOnScreen() || !tabs.some((tab) => tab.id === ORDERS_TAB_ID)) return;
    changeAddress({ tab: ORDERS_TAB_ID });
    // The tab is selected first, so the order opens on the page the user is looking at. With no
    // opener registered, the change of tab is the whole effect.
    owners.get(ORDER_OPENER)?.open(orderId);
  };

  const signOut = () => {
    // A confirmation that arrives after the shell has gone is dropped, so it cannot sign out
    // whoever comes next.
    if (stillOnScreen()) auth.add(SignOutRequested());
  };

  // Null when there is nothing to switch between, which leaves the switcher out of the bar.
  const offeredBranches = switcherBranches(branches, user.permissions);

  return (
    <PushMessageListener pushService={pushService} showOrdersTab={showOrdersTab}>
      <View style={[styles.shell, { backgroundColor: palette.background }]}>
        <SkipToTabsLink onPress={() => selectedTab.current?.focus()} />
        <HomeAppBar title={pageBar?.title ?? tabs[currentIndex].title} branchLine={branchLine(branches, user)}>
          {pageBar?.actions}
          {pageBar?.title == null && (
            <>
              <RefreshButton refresh={refreshes[tabs[currentIndex].id] ?? null} />
              {offeredBranches === null ? null : (
                <BranchSwitcher
                  branches={offeredBranches}
                  onSelect={(branch) => branchesController.add(SelectBranch(branch))}
                />
              )}
              <AccountMenu user={user} onSignOut={signOut} />
            </>
          )}
        </HomeAppBar>
        <OfferedTabs.Provider value={tabIds}>
          <TabPages
            tabs={tabs}
            currentIndex={currentIndex}
            onRefreshChange={setTabRefresh}
            onAppBarChange={setTabAppBar}
          />
        </OfferedTabs.Provider>
        <HomeNavigationBar tabs={tabs} currentIndex={currentIndex} onSelect={selectTab} selectedTabRef={selectedTab} />
      </View>
    </PushMessageListener>
  );
}

/**
 * Fills the screen, which leaves the pages the room between the two bars.
 */
const styles = StyleSheet.create({
  shell: { flex: 1 },
});
