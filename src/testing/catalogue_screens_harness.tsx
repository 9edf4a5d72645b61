import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { ApiClient } from '@/core/api/api_client';
import { NamedRoutesProvider } from '@/core/navigation/named_routes';
import { ScreenNotFound } from '@/core/navigation/screen_not_found';
import { ServiceLocator } from '@/core/registry/registry';
import { ApiClientToken } from '@/core/registry/service_tokens';
import type { AuthController } from '@/features/auth/presentation/auth_controller';
import { registerCatalogue } from '@/features/catalogue/catalogue_registrations';
import { ProductsRoute } from '@/features/catalogue/presentation/catalogue_routes';
import {
  openProductsList,
  PRODUCTS_LIST_ROUTE,
  type CatalogueRoutes,
} from '@/features/catalogue/presentation/products_list_route';
import { renderWithApp } from './app_harness';

/**
 * Home and NotFound take no parameters; the catalogue's own routes bring theirs.
 */
type Routes = { Home: undefined; NotFound: undefined } & CatalogueRoutes;
const Stack = createNativeStackNavigator<Routes>();

/**
 * The catalogue screens as the app reaches them: `home` first on a stack that opens the products of
 * a category by route name, over the app's own catalogue layers and `api`; `opened` is the stack as
 * an address opens it.
 */
export function renderCatalogue(home: ComponentType, api: ApiClient, auth: AuthController, opened?: InitialState) {
  const locator = new ServiceLocator();
  locator.registerLazySingleton(ApiClientToken, () => api);
  registerCatalogue(locator);
  return renderWithApp(
    <NavigationContainer initialState={opened}>
      <NamedRoutesProvider routes={new Map([[PRODUCTS_LIST_ROUTE, openProductsList]])}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={home} />
          <Stack.Screen name="Products" component={ProductsRoute} />
          <Stack.Screen name="NotFound" component={ScreenNotFound} />
        </Stack.Navigator>
      </NamedRoutesProvider>
    </NavigationContainer>,
    auth,
    locator,
  );
}
