import type { MiddlewareHandler } from 'hono';
import type { DemoStore } from './demo_store';
import type { User } from './model';
import type { Permission } from './permissions';

export type DemoEnv = { Variables: { user: User; token: string } };

const BEARER = /^Bearer +(\S+) *$/i;

/** A bearer token that the store issued and has not revoked, else 401. */
export function requireUser(store: DemoStore): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const token = BEARER.exec(c.req.header('Authorization') ?? '')?.[1];
    const user = token === undefined ? null : store.userForToken(token);
    if (token === undefined || user === null) return c.json({ message: 'Unauthenticated.' }, 401);
    c.set('user', user);
    c.set('token', token);
    await next();
  };
}

/** Changes need the permission flag of the signed-in user, else 403. */
export function requirePermission(permission: Permission): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    if (!c.get('user').permissions.has(permission)) return c.json({ message: 'This action is unauthorized.' }, 403);
    await next();
  };
}
