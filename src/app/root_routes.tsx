import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { ScreenNotFound } from '@/core/navigation/screen_not_found';
import { afterNextPaint } from '@/core/scheduling/after_next_paint';
import { SignedOutScreen, useAuthState, useSignedInUser } from '@/features/auth';
import type { HomeRoutes } from '@/features/home';
import { PUSHED_ROUTE_NAMES, PUSHED_SCREENS, type PushedRoutes } from './pushed_screens';
import { signedInPart, signedInScreen } from './signed_in_part';

/** Every page the app's navigator can show: sign-in, the home shell, each feature's pushed screens, not-found. */
export type RootStackParamList = { SignIn: undefined; NotFound: undefined } & HomeRoutes & PushedRoutes;

const Stack = createNativeStackNavigator<RootStackParamList>();

const HomeScreen = signedInScreen((part) => part.HomeRoute);
// The table checks each screen against its route's params; the navigator hands them over whatever
// the component's declared props.
const PUSHED = PUSHED_ROUTE_NAMES.map((name) => ({
  name,
  component: signedInScreen((part) => part.pushedScreen(PUSHED_SCREENS[name].screen(part) as ComponentType<object>)),
}));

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
          {PUSHED.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
          <Stack.Screen name="NotFound" component={ScreenNotFound} />
        </>
      )}
    </Stack.Navigator>
  );
}
