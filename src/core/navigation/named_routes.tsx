import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createContext, useCallback, useContext, type ReactNode } from 'react';

export type Navigator = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/** Opens one named route with the argument its caller hands over. */
export type NamedRoute = (navigation: Navigator, args: unknown) => void;

export type NamedRoutes = ReadonlyMap<string, NamedRoute>;

/** Every named navigation goes through here; an unknown name opens the "Screen not found" page. */
export function openNamedRoute(routes: NamedRoutes, navigation: Navigator, name: string, args?: unknown): void {
  const open = routes.get(name);
  if (open) open(navigation, args);
  else navigation.navigate('NotFound');
}

const NamedRoutesContext = createContext<NamedRoutes>(new Map());

export function NamedRoutesProvider({
  routes,
  children,
}: {
  readonly routes: NamedRoutes;
  readonly children: ReactNode;
}) {
  return <NamedRoutesContext.Provider value={routes}>{children}</NamedRoutesContext.Provider>;
}

/** `open(name, args)` for screens that navigate by name rather than by route. */
export function useNamedRoutes(): (name: string, args?: unknown) => void {
  const routes = useContext(NamedRoutesContext);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (name: string, args?: unknown) => openNamedRoute(routes, navigation, name, args),
    [routes, navigation],
  );
}
