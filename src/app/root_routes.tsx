import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { withErrorBoundary } from '@/core/components/error_boundary';
import { MessageScope } from '@/core/messages/message_host';
import { ScreenNotFound } from '@/core/navigation/screen_not_found';
import { SignedOutScreen, useSignedInUser } from '@/features/auth';
import { ProductsRoute, type CatalogueRoutes } from '@/features/catalogue';
import { CustomerDetailRoute, type CustomersRoutes } from '@/features/customers';
import { HomeShell, type HomeRoutes } from '@/features/home';
import { OrderDetailRoute, type OrdersRoutes } from '@/features/orders';
import { HOME_TABS } from './home_tabs';

/** Every page the app's navigator can show: sign-in, the home shell, each feature's pushed screens, not-found. */
export type RootStackParamList = { SignIn: undefined; NotFound: undefined } & HomeRoutes &
  OrdersRoutes &
  CustomersRoutes &
  CatalogueRoutes;

const Stack = createNativeStackNavigator<RootStackParamList>();

// Pushed screens keep their render errors to themselves.
const OrderDetailScreen = withErrorBoundary(OrderDetailRoute);
const CustomerDetailScreen = withErrorBoundary(CustomerDetailRoute);
const ProductsScreen = withErrorBoundary(ProductsRoute);

function HomeRoute() {
  const user = useSignedInUser();
  return user === null ? null : (
    <MessageScope>
      <HomeShell user={user} tabs={HOME_TABS} />
    </MessageScope>
  );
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
        <Stack.Screen name="SignIn" component={SignedOutScreen} />
      ) : (
        <>
          <Stack.Screen name="Home" component={HomeRoute} />
          <Stack.Screen name="OrderDetail" component={OrderDetailScreen} />
          <Stack.Screen name="CustomerDetail" component={CustomerDetailScreen} />
          <Stack.Screen name="Products" component={ProductsScreen} />
          <Stack.Screen name="NotFound" component={ScreenNotFound} />
        </>
      )}
    </Stack.Navigator>
  );
}
