import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MessageHost } from '@/core/messages/message_host';
import { PageOwnersProvider } from '@/core/navigation/page_owners';
import { ServiceLocator } from '@/core/registry/registry';
import { ServicesProvider } from '@/core/registry/services';
import { Controller } from '@/core/state/controller';
import { appTheme } from '@/core/theme/app_theme';
import { noPermissions, type Permissions } from '@/features/auth/domain/auth_user';
import {
  Authenticated,
  type AuthController,
  type AuthEvent,
  type AuthState,
} from '@/features/auth/presentation/auth_controller';
import { AuthControllerContext } from '@/features/auth/presentation/auth_controller_context';
import { anAuthUser } from './auth_fixtures';
import { PHONE_METRICS } from './render_with_theme';

// Test support for whole screens: a signed-in user and the providers the app puts above every page.

/** Stands in for the app-wide AuthController: a settled state the test can change. */
class SettledAuth extends Controller<AuthEvent, AuthState> {
  constructor(state: AuthState) {
    const ignore = () => undefined;
    super(state, {
      AuthCheckRequested: ignore,
      SignInRequested: ignore,
      SignOutRequested: ignore,
      SessionExpired: ignore,
    });
  }

  become(state: AuthState): void {
    this.emit(state);
  }
}

/** A staff member signed in with only the permissions named. */
export function signedInWith(permissions: Partial<Permissions> = {}) {
  const user = anAuthUser({ role: 'staff', roleLabel: 'Staff', permissions: { ...noPermissions, ...permissions } });
  const auth = new SettledAuth(Authenticated(user));
  return { auth, asController: auth as unknown as AuthController };
}

// Paper's show and hide animations take no time here, so a closed dialog is gone at once.
const THEME = { ...appTheme('light'), animation: { ...appTheme('light').animation, scale: 0 } };

/**
 * Renders under the app's providers, signed in as `auth` (by default without permissions) with
 * `locator` to find services in; `rerender` keeps the providers and swaps only what is inside.
 */
export function renderWithApp(
  ui: ReactElement,
  auth: AuthController = signedInWith().asController,
  locator: ServiceLocator = new ServiceLocator(),
) {
  function AppProviders({ children }: { readonly children: ReactNode }) {
    return (
      <ServicesProvider locator={locator}>
        <SafeAreaProvider initialMetrics={PHONE_METRICS}>
          <PaperProvider theme={THEME}>
            <AuthControllerContext.Provider value={auth}>
              <MessageHost>
                <PageOwnersProvider>{children}</PageOwnersProvider>
              </MessageHost>
            </AuthControllerContext.Provider>
          </PaperProvider>
        </SafeAreaProvider>
      </ServicesProvider>
    );
  }
  return render(ui, { wrapper: AppProviders });
}
