/*
 * Mounts a real stack navigator and calls `openNamedRoute` on its ref with a route map built in
 * the test. Both tests wait for the Home text before they navigate, because a container ref can
 * act only once its navigator has mounted. The navigation runs inside `act`, and the page it opens
 * is then awaited by its text.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { openNamedRoute } from './named_routes';
import { ScreenNotFound } from './screen_not_found';

type Routes = { Home: undefined; Shown: { label: string }; NotFound: undefined };

const Stack = createNativeStackNavigator<Routes>();

function HomePage() {
  return <Text>Home</Text>;
}

// Names are matched exactly: `/Shown` differs from the key `/shown` in one capital and the empty
// name is no key, so both fall through to `NotFound` just as `/unknown` does.
test.each(['/unknown', '/Shown', ''])('the route name "%s" opens the "Screen not found" page', async (name) => {
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomePage} />
        <Stack.Screen name="NotFound" component={ScreenNotFound} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText('Home')).toBeTruthy();

  act(() =>
    openNamedRoute(new Map([['/shown', (to, args) => to.navigate('Shown', args as object)]]), navigation, name),
  );

  expect(await screen.findByText('Screen not found')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});

function ShownPage({ route }: { route: { params: { label: string } } }) {
  return <Text>{route.params.label}</Text>;
}

test('a known name opens its route with the argument handed over', async () => {
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomePage} />
        <Stack.Screen name="Shown" component={ShownPage} />
        <Stack.Screen name="NotFound" component={ScreenNotFound} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText('Home')).toBeTruthy();

  // The opener shapes the untyped argument into the route's params: 'Bakery' becomes `{ label:
  // 'Bakery' }`, which `ShownPage` draws.
  act(() =>
    openNamedRoute(
      new Map([['/shown', (to, args) => to.navigate('Shown', { label: String(args) })]]),
      navigation,
      '/shown',
      'Bakery',
    ),
  );

  expect(await screen.findByText('Bakery')).toBeTruthy();
});
