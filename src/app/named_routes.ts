import type { NamedRoutes } from '@/core/navigation/named_routes';

/** Routes the app opens by name, with the argument object each expects. */
export const NAMED_ROUTES: NamedRoutes = new Map();
