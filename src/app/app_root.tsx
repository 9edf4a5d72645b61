/*
 * Puts the app's providers around the navigator and creates the auth controller that the tree
 * below shares. AppRoot takes a service locator and hands it to the services context, while also
 * drawing the controller's own dependencies from it, so those must be registered before the first
 * render. The navigator sits innermost, which lets screens read every context set up above it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { MessageHost } from '@/core/messages/message_host';
import { NamedRoutesProvider } from '@/core/navigation/named_routes';
import { useNavigationTheme } from '@/core/navigation/navigation_theme';
import { PageOwnersProvider } from '@/core/navigation/page_owners';
import type { ServiceLocator } from '@/core/registry/registry';
import { ApiClientToken, PushServiceToken } from '@/core/registry/service_tokens';
import { ServicesProvider } from '@/core/registry/services';
import { useOwnedController } from '@/core/state/use_controller';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import { ThemedStatusBar } from '@/core/theme/status_bar';
import {
  AuthCheckRequested,
  AuthController,
  AuthControllerContext,
  AuthRepositoryToken,
  type SessionAtStart,
} from '@/features/auth';
import { BranchesProvider } from '@/features/branches';
import { LINKING } from './linking';
import { NAMED_ROUTES } from './pushed_screens';
import { RootStack } from './root_routes';

/**
 * A component of its own so that its theme hook runs below AppThemeProvider; called in AppRoot,
 * the hook would run above the providers which that component renders.
 */
function Navigator() {
  return (
    <NavigationContainer theme={useNavigationTheme()} linking={LINKING} documentTitle={{ formatter: () => 'Selvano' }}>
      <NamedRoutesProvider routes={NAMED_ROUTES}>
        <PageOwnersProvider>
          <RootStack />
        </PageOwnersProvider>
      </NamedRoutesProvider>
    </NavigationContainer>
  );
}

/**
 * The top of the interface: services, theme, the app-wide controllers, messages and the navigator.
 * `session` is the stored session as start-up found it; without it the auth controller begins the check.
 */
export function AppRoot({ locator, session }: { locator: ServiceLocator; session?: SessionAtStart }) {
  const authController = useOwnedController(
    () =>
      new AuthController(
        locator.get(AuthRepositoryToken),
        locator.get(ApiClientToken).onSessionExpired,
        locator.get(PushServiceToken),
        session,
      ),
    (owned) => {
      // A missing session gives undefined here, which also differs from 'none stored', so the
      // check starts both then and for a session of another type. Only 'none stored' skips it, as
      // there is nothing to check.
      if (session?.type !== 'none stored') void owned.add(AuthCheckRequested());
    },
  );

  return (
    <ServicesProvider locator={locator}>
      {/* Known metrics at once: the first frame is laid out instead of blank. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppThemeProvider>
          <ThemedStatusBar />
          <AuthControllerContext.Provider value={authController}>
            <BranchesProvider>
              <MessageHost>
                <Navigator />
              </MessageHost>
            </BranchesProvider>
          </AuthControllerContext.Provider>
        </AppThemeProvider>
      </SafeAreaProvider>
    </ServicesProvider>
  );
}
