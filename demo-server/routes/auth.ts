/*
 * Signs users in and out and tells the app who is signed in. A login passes the throttle, then the
 * credential check, and only then gets a token from the store; the other two routes run behind the
 * `signedIn` middleware and read the user and token it leaves on the request context.
 */
import type { HttpBindings } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import { requireUser, type DemoEnv } from '../auth_middleware';
import { PERMISSIONS } from '../demo_accounts';
import { emailKey, type DemoStore } from '../demo_store';
import type { User } from '../model';
import { exactText, jsonBody, optional, text } from '../schema';

const BAD_CREDENTIALS = 'These credentials do not match our records.';
const TOO_MANY_ATTEMPTS = 'Too many sign-in attempts. Please wait a minute and try again.';

/**
 * The address the request came from, as the socket gives it: never a header, which any caller may
 * write. A request made in-process has no socket and no address.
 */
function clientAddress(c: Context): string {
  return (c.env as Partial<HttpBindings> | undefined)?.incoming?.socket.remoteAddress ?? '';
}

/**
 * A null branchId, or one that matches no branch, yields `branch: null`. Permissions list all
 * known names as true or false, so the client never has to interpret a missing key.
 */
export function userJson(store: DemoStore, user: User) {
  const branch = store.data.branches.find((candidate) => candidate.id === user.branchId) ?? null;
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    role: user.role,
    role_label: user.roleLabel,
    business_id: user.businessId,
    branch_id: user.branchId,
    branch: branch === null ? null : { id: branch.id, name: branch.name },
    permissions: Object.fromEntries(PERMISSIONS.map((permission) => [permission, user.permissions.has(permission)])),
  };
}

export function authRoutes(store: DemoStore) {
  const signedIn = requireUser(store);
  return new Hono<DemoEnv>()
    .post('/login', jsonBody({ email: text(255), password: exactText(255), device_name: optional(text(255)) }), (c) => {
      const { email, password } = c.req.valid('json');
      const throttle = store.signInThrottle;
      // Normalised just as checkCredentials does it, so changing letter case or adding spaces does
      // not start a separate throttle count.
      const account = emailKey(email);
      const address = clientAddress(c);
      // Asked before the password is looked at, so during a wait even the right password gets 429.
      const wait = throttle.waitFor(account, address);
      if (wait > 0) {
        // The wait is in milliseconds and the header in whole seconds; rounding up turns 1200 into
        // 2, where rounding down would invite a retry too early.
        c.header('Retry-After', String(Math.ceil(wait / 1000)));
        return c.json({ message: TOO_MANY_ATTEMPTS }, 429);
      }
      const user = store.checkCredentials(email, password);
      // Null covers both an unknown e-mail and a wrong password, and both get the same answer.
      if (user === null) {
        throttle.failed(account, address);
        return c.json({ message: BAD_CREDENTIALS, errors: { email: [BAD_CREDENTIALS] } }, 422);
      }
      throttle.succeeded(account, address);
      return c.json({ token: store.issueToken(user), user: userJson(store, user) });
    })
    .get('/me', signedIn, (c) => c.json({ data: userJson(store, c.get('user')) }))
    .post('/logout', signedIn, (c) => {
      // Ends this session only; other tokens issued to the same user keep working.
      store.revokeToken(c.get('token'));
      return c.json({ message: 'Signed out.' });
    });
}
