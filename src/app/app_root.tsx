import { NavigationContainer } from '@react-navigation/native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { MessageHost } from '@/core/messages/message_host';
import { NamedRoutesProvider } from '@/core/navigation/named_routes';
import { useNavigationTheme } from '@/core/navigation/navigation_theme';
import { PageOwnersProvider } from '@/core/navigation/page_owners';
import type { ServiceLocator } from '@/core/registry';
import { ApiClientToken, PushServiceToken } from '@/core/service_tokens';
import { ServicesProvider } from '@/core/services';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import { useOwnedController } from '@/core/use_controller';
import {
  AuthCheckRequested,
  AuthController,
  AuthControllerContext,
  AuthRepositoryToken,
  type SessionCheck,
} from '@/features/auth';
import { BranchesProvider } from '@/features/branches';
import { LINKING } from './linking';
import { NAMED_ROUTES } from './named_routes';
import { RootStack } from './root_routes';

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
 * `sessionCheck` is the stored session's check if start-up began it; else the auth controller begins one.
 */
export function AppRoot({ locator, sessionCheck }: { locator: ServiceLocator; sessionCheck?: SessionCheck }) {
  const authController = useOwnedController(
    () =>
      new AuthController(
        locator.get(AuthRepositoryToken),
        locator.get(ApiClientToken).onSessionExpired,
        locator.get(PushServiceToken),
        sessionCheck,
      ),
    (owned) => owned.add(AuthCheckRequested()),
  );

  return (
    <ServicesProvider locator={locator}>
      {/* Known metrics at once: the first frame is laid out instead of blank. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppThemeProvider>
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
