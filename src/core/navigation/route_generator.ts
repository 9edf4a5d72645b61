import type { RootNavigation, RootStackParamList } from './root_routes';

type NamedRoute = { [K in keyof RootStackParamList]: (navigation: RootNavigation, args: unknown) => void }[keyof RootStackParamList];

/** Named routes the app opens by name; features add theirs here. */
const NAMED_ROUTES: ReadonlyMap<string, NamedRoute> = new Map();

/** Every named navigation goes through here; an unknown name opens the "Screen not found" page. */
export function openNamedRoute(navigation: RootNavigation, name: string, args?: unknown): void {
  const open = NAMED_ROUTES.get(name);
  if (open) open(navigation, args);
  else navigation.navigate('NotFound');
}
