/*
 * Runs `openNamedRoute` with its built-in route table against a mounted stack navigator and
 * expects the fallback page. Home must be on screen first, since the ref cannot navigate before
 * the navigator has mounted.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { RootStackParamList } from './root_routes';
import { openNamedRoute } from './route_generator';
import { ScreenNotFound } from './screen_not_found';

const Stack = createNativeStackNavigator<RootStackParamList>();

function HomePage() {
  return <Text>Home</Text>;
}

// The table holds no names, so each of these misses the lookup and goes to `NotFound`.
test.each(['/unknown', '/products', ''])('the route name "%s" opens the "Screen not found" page', async (name) => {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomePage} />
        <Stack.Screen name="NotFound" component={ScreenNotFound} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText('Home')).toBeTruthy();

  act(() => openNamedRoute(navigation, name));

  expect(await screen.findByText('Screen not found')).toBeTruthy();
  // `queryByRole` gives null where `getByRole` would throw; with the header hidden, a button could
  // come just from the page itself.
  expect(screen.queryByRole('button')).toBeNull();
});
