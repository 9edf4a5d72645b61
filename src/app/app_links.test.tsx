/*
 * Opens links through the app's real linking config in a small navigator with placeholder screens,
 * and compares the resulting stack of routes. This tests how a URL becomes routes and params
 * without rendering the app's own screens.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ConfigContext } from 'expo/config';
import { Linking, Text } from 'react-native';
import { APP_LINK_PREFIX, LINKING } from './linking';
import type { RootStackParamList } from './root_routes';
import appConfig from '../../app.config';

const Stack = createNativeStackNavigator<RootStackParamList>();
const NAMES: (keyof RootStackParamList)[] = ['Home', 'OrderDetail', 'CustomerDetail', 'Products', 'NotFound'];

/** The routes and params the navigator holds once it has opened `url` as the link that launched the app. */
async function routesOpenedBy(url: string) {
  // The container asks for the launching link when it mounts, so the answer must be in place
  // before render.
  jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={navigation} linking={LINKING}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {NAMES.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>{name}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The link arrives through a promise; the empty async act lets it resolve and the navigator take
  // up its state before that is read.
  await act(async () => {});
  // Route keys are generated, so just name and params are kept for comparison.
  return navigation.getRootState()?.routes.map(({ name, params }) => ({ name, params }));
}

describe("links of the app's scheme", () => {
  test('use the scheme the Android build declares', () => {
    expect(`${appConfig({ config: {} } as ConfigContext).scheme}://`).toBe(APP_LINK_PREFIX);
  });

  // A detail link puts Home on the matching tab beneath the detail screen, so going back leads to
  // that list. Ids are expected as numbers: orders/42 gives 42, not '42'. A path with an extra
  // segment, orders/42/elsewhere, falls back to Home alone instead of opening the order.
  test.each([
    [
      'selvano://orders/42',
      [
        { name: 'Home', params: { tab: 'orders' } },
        { name: 'OrderDetail', params: { orderId: 42 } },
      ],
    ],
    [
      'selvano://customers/27',
      [
        { name: 'Home', params: { tab: 'customers' } },
        { name: 'CustomerDetail', params: { customerId: 27 } },
      ],
    ],
    [
      'selvano://categories/3/products',
      [
        { name: 'Home', params: { tab: 'catalog' } },
        { name: 'Products', params: { categoryId: 3 } },
      ],
    ],
    ['selvano://bookings?range=past', [{ name: 'Home', params: { tab: 'bookings', range: 'past' } }]],
    ['selvano://orders/42/elsewhere', [{ name: 'Home', params: undefined }]],
  ])('%s opens %j', async (url, routes) => {
    expect(await routesOpenedBy(url)).toEqual(routes);
  });
});
