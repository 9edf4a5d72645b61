import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { afterNextPaint } from '@/core/after_next_paint';
import { ScreenNotFound } from '@/core/navigation/screen_not_found';
import { SignedOutScreen, useAuthState, useSignedInUser } from '@/features/auth';
import type { CatalogueRoutes } from '@/features/catalogue';
import type { CustomersRoutes } from '@/features/customers';
import type { HomeRoutes } from '@/features/home';
import type { OrdersRoutes } from '@/features/orders';
import { signedInPart, signedInScreen } from './signed_in_part';

/** Every page the app's navigator can show: sign-in, the home shell, each feature's pushed screens, not-found. */
export type RootStackParamList = { SignIn: undefined; NotFound: undefined } & HomeRoutes &
  OrdersRoutes &
  CustomersRoutes &
  CatalogueRoutes;

const Stack = createNativeStackNavigator<RootStackParamList>();

const HomeScreen = signedInScreen((part) => part.HomeRoute);
const OrderDetailScreen = signedInScreen((part) => part.OrderDetailScreen);
const CustomerDetailScreen = signedInScreen((part) => part.CustomerDetailScreen);
const ProductsScreen = signedInScreen((part) => part.ProductsScreen);

/**
 * Sign-in, and behind it the fetch of what comes after it, once the screen is on screen: the part's
 * evaluation is a long task that would otherwise hold back the screen's first paint.
 */
function SignInRoute() {
  const state = useAuthState().type;
  const signInUp = state === 'Unauthenticated' || state === 'AuthError';
  useEffect(() => {
    if (signInUp) return afterNextPaint(() => signedInPart.load());
  }, [signInUp]);
  return <SignedOutScreen />;
}

/**
 * Two sets of routes: the signed-in screens exist only while somebody is signed in, so the end of a
 * session removes every one of them, and what they had open, and leaves sign-in. An address opened
 * before the session is known (a reload) is kept and shown once it is.
 */
export function RootStack() {
  const user = useSignedInUser();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_routeNamesChangeBehavior="lastUnhandled">
      {user === null ? (
        <Stack.Screen name="SignIn" component={SignInRoute} />
      ) : (
        <>
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="OrderDetail" component={OrderDetailScreen} />
          <Stack.Screen name="CustomerDetail" component={CustomerDetailScreen} />
          <Stack.Screen name="Products" component={ProductsScreen} />
          <Stack.Screen name="NotFound" component={ScreenNotFound} />
        </>
      )}
    </Stack.Navigator>
  );
}
