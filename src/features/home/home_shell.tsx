/*
 * Composes the signed-in screen and holds which tab is current. The tabs and their pages are built
 * once, and one index ties together the bar's title, the page shown and the bottom navigation.
 * Choices leave as events: a branch goes to the branches controller, whose state is read back
 * here, and a sign-out goes to the auth controller. The push listener gets a callback that
 * switches to the orders tab.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { locator } from '@/core/registry';
import { PushServiceToken } from '@/core/service_tokens';
import { useAppPalette } from '@/core/theme/use_app_theme';
import { useControllerState } from '@/core/use_controller';
import type { AuthUser } from '@/features/auth/domain/auth_user';
import { useAuthController } from '@/features/auth/presentation/auth_controller_context';
import { SignOutRequested } from '@/features/auth/presentation/auth_states';
import { useBranchesController } from '@/features/branches/presentation/branches_provider';
import { SelectBranch } from '@/features/branches/presentation/branches_states';
import { OrdersPage } from '@/features/orders/presentation/orders_page';
import { AccountMenu } from './account_menu';
import { BranchSwitcher } from './branch_switcher';
import { branchLine, switcherBranches } from './branch_display';
import { HomeAppBar } from './home_app_bar';
import { HomeNavigationBar } from './home_navigation_bar';
import { homeTabs, type HomeTab } from './home_tabs';
import { PlaceholderTabPage } from './placeholder_tab_page';
import { PushMessageListener } from './push_message_listener';
import { TabPages } from './tab_pages';

function pageOf(tab: HomeTab): ReactElement {
  return tab.title === 'Orders' ? <OrdersPage /> : <PlaceholderTabPage title={tab.title} />;
}

/**
 * Tells callbacks that may run late whether the component is still mounted. A ref gives them the
 * present value, not the one from the render that created them. The effect sets true itself
 * because React may clean effects up and run them again.
 */
function useOnScreen() {
  const onScreen = useRef(false);
  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);
  return onScreen;
}

/** The signed-in user's screen: app bar, every tab page kept alive, and the bottom navigation. */
export function HomeShell({ user }: { user: AuthUser }) {
  const palette = useAppPalette();
  const auth = useAuthController();
  const branchesController = useBranchesController();
  const branches = useControllerState(branchesController);
  const [pushService] = useState(() => locator.get(PushServiceToken));
  // Computed once per mount: later changes to `user.permissions` do not alter the tabs until the
  // shell is mounted anew. `tabs`, `pages` and `currentIndex` are matched by position, so they
  // must stay in step.
  const [tabs] = useState(() => homeTabs(user.permissions));
  // Keeping the same elements lets React skip the pages when only the shell renders again.
  const [pages] = useState(() => tabs.map(pageOf));
  const [currentIndex, setCurrentIndex] = useState(0);
  const onScreen = useOnScreen();

  // Looks the position up because it varies: Orders is at index 1 behind the dashboard and at 0
  // without it.
  const showOrdersTab = () => {
    const orders = tabs.findIndex((tab) => tab.title === 'Orders');
    if (orders !== -1 && onScreen.current) setCurrentIndex(orders);
  };

  const signOut = () => {
    if (onScreen.current) auth.add(SignOutRequested());
  };

  const offeredBranches = switcherBranches(branches, user.permissions);

  return (
    <PushMessageListener pushService={pushService} showOrdersTab={showOrdersTab}>
      <View style={[styles.shell, { backgroundColor: palette.background }]}>
        <HomeAppBar title={tabs[currentIndex].title} branchLine={branchLine(branches, user)}>
          {offeredBranches === null ? null : (
            <BranchSwitcher branches={offeredBranches} onSelect={(branch) => branchesController.add(SelectBranch(branch))} />
          )}
          <AccountMenu user={user} onSignOut={signOut} />
        </HomeAppBar>
        <TabPages pages={pages} currentIndex={currentIndex} />
        <HomeNavigationBar tabs={tabs} currentIndex={currentIndex} onSelect={setCurrentIndex} />
      </View>
    </PushMessageListener>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
});
