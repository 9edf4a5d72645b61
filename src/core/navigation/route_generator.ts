import type { RootNavigation } from './root_routes';

type Navigator = Pick<RootNavigation, 'navigate'>;

type NamedRoute = (navigation: Navigator, args: unknown) => void;

/** Named routes the app opens by name; features add theirs here. */
const NAMED_ROUTES: ReadonlyMap<string, NamedRoute> = new Map();

/** Every named navigation goes through here; an unknown name opens the "Screen not found" page. */
export function openNamedRoute(navigation: Navigator, name: string, args?: unknown): void {
  const open = NAMED_ROUTES.get(name);
  if (open) open(navigation, args);
  else navigation.navigate('NotFound');
}
