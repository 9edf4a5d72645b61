/*
 * Builds the top of the React tree and decides what every screen can reach. AppRoot makes one
 * AuthController from services in the locator and shares it through context, beneath the safe-area
 * and theme providers and above branches, messages and navigation. Once mounted, it asks that
 * controller to check the session. The navigator starts at Home, where AuthGate is given a
 * function that turns a user into the HomeShell.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { AuthRepositoryToken } from '@/features/auth/auth_registrations';
import { AuthGate } from '@/features/auth/presentation/auth_gate';
import { AuthController } from '@/features/auth/presentation/auth_controller';
import { AuthControllerContext } from '@/features/auth/presentation/auth_controller_context';
import { AuthCheckRequested } from '@/features/auth/presentation/auth_states';
import { BranchesProvider } from '@/features/branches/presentation/branches_provider';
import { HomeShell } from '@/features/home/home_shell';
import { OrderDetailScreen } from '@/features/orders/presentation/order_detail_screen';
import { MessageHost } from './messages/message_host';
import type { RootStackParamList } from './navigation/root_routes';
import { ScreenNotFound } from './navigation/screen_not_found';
import type { ServiceLocator } from './registry';
import { ApiClientToken, PushServiceToken } from './service_tokens';
import { AppThemeProvider } from './theme/app_theme_provider';
import { useNavigationTheme } from './navigation/navigation_theme';

/**
 * Made once at module level: a navigator created during a render would be a new component type
 * each time, and React would remount its screens.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

function HomeRoute() {
  return <AuthGate home={(user) => <HomeShell user={user} />} />;
}

/**
 * Takes the order and its controller from the route params and loads nothing itself, so whoever
 * navigates here must pass both.
 */
function OrderDetailRoute({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'OrderDetail'>) {
  return <OrderDetailScreen order={route.params.order} controller={route.params.controller} onClose={() => navigation.goBack()} />;
}

/**
 * A component of its own so that useNavigationTheme runs beneath the providers; called in AppRoot,
 * it would run above the ones AppRoot renders.
 */
function Navigator() {
  return (
    <NavigationContainer theme={useNavigationTheme()} documentTitle={{ formatter: () => 'Selvano' }}>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeRoute} />
        <Stack.Screen name="OrderDetail" component={OrderDetailRoute} />
        <Stack.Screen name="NotFound" component={ScreenNotFound} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The top of the interface: theme, the app-wide controllers, messages and the navigator. */
export function AppRoot({ locator }: { locator: ServiceLocator }) {
  // The initialiser runs on the first render only, so later renders keep the same controller, even
  // if given another locator.
  const [authController] = useState(
    () =>
      new AuthController(
        locator.get(AuthRepositoryToken),
        locator.get(ApiClientToken).onSessionExpired,
        locator.get(PushServiceToken),
      ),
  );

  useEffect(() => {
    authController.add(AuthCheckRequested());
    // The controller's identity is stable, so this runs when AppRoot unmounts, not on ordinary
    // re-renders.
    return () => authController.close();
  }, [authController]);

  return (
    // Known metrics at once: the first frame is laid out instead of blank.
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
  );
}
