import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { withErrorBoundary } from '@/core/components/error_boundary';
import { ScreenNotFound } from '@/core/navigation/screen_not_found';
import { AuthGate } from '@/features/auth';
import { ProductsRoute, type CatalogueRoutes } from '@/features/catalogue';
import { CustomerDetailRoute, type CustomersRoutes } from '@/features/customers';
import { HomeShell } from '@/features/home';
import { OrderDetailRoute, type OrdersRoutes } from '@/features/orders';
import { HOME_TABS } from './home_tabs';

/** Every page the app's navigator can show: the home shell, each feature's pushed screens, not-found. */
export type RootStackParamList = { Home: undefined; NotFound: undefined } & OrdersRoutes &
  CustomersRoutes &
  CatalogueRoutes;

const Stack = createNativeStackNavigator<RootStackParamList>();

// Pushed screens keep their render errors to themselves.
const OrderDetailScreen = withErrorBoundary(OrderDetailRoute);
const CustomerDetailScreen = withErrorBoundary(CustomerDetailRoute);
const ProductsScreen = withErrorBoundary(ProductsRoute);

function HomeRoute() {
  return <AuthGate home={(user) => <HomeShell user={user} tabs={HOME_TABS} />} />;
}

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={HomeRoute} />
      <Stack.Screen name="OrderDetail" component={OrderDetailScreen} />
      <Stack.Screen name="CustomerDetail" component={CustomerDetailScreen} />
      <Stack.Screen name="Products" component={ProductsScreen} />
      <Stack.Screen name="NotFound" component={ScreenNotFound} />
    </Stack.Navigator>
  );
}
