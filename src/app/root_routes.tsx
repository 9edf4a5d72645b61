import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ScreenNotFound } from '@/core/navigation/screen_not_found';
import { AuthGate } from '@/features/auth';
import { ProductsRoute, type CatalogueRoutes } from '@/features/catalogue';
import { HomeShell } from '@/features/home';
import { OrderDetailRoute, type OrdersRoutes } from '@/features/orders';
import { HOME_TABS } from './home_tabs';

/** Every page the app's navigator can show: the home shell, each feature's pushed screens, not-found. */
export type RootStackParamList = { Home: undefined; NotFound: undefined } & OrdersRoutes & CatalogueRoutes;

const Stack = createNativeStackNavigator<RootStackParamList>();

function HomeRoute() {
  return <AuthGate home={(user) => <HomeShell user={user} tabs={HOME_TABS} />} />;
}

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={HomeRoute} />
      <Stack.Screen name="OrderDetail" component={OrderDetailRoute} />
      <Stack.Screen name="Products" component={ProductsRoute} />
      <Stack.Screen name="NotFound" component={ScreenNotFound} />
    </Stack.Navigator>
  );
}
