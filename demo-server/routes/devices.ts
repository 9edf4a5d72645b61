import { Hono } from 'hono';
import { requireUser, type DemoEnv } from '../auth_middleware';
import type { DemoStore } from '../demo_store';
import { jsonBody, oneOf, text } from '../schema';

const PLATFORMS = ['android', 'ios', 'web'] as const;

/** The push registry: one entry per device token, owned by the user who last registered it. */
export function devicesRoutes(store: DemoStore) {
  return new Hono<DemoEnv>()
    .use(requireUser(store))
    .post('/', jsonBody({ token: text(4096), platform: oneOf(PLATFORMS) }), (c) => {
      const { token, platform } = c.req.valid('json');
      const known = store.devices.has(token);
      store.devices.set(token, { token, platform, userId: c.get('user').id, registeredAt: store.clock() });
      return c.json({ message: 'Device registered.' }, known ? 200 : 201);
    })
    .delete('/', jsonBody({ token: text(4096) }), (c) => {
      const { token } = c.req.valid('json');
      // Somebody else's token is as unknown to the caller as one never registered.
      if (store.devices.get(token)?.userId !== c.get('user').id) return c.json({ message: 'Device not found.' }, 404);
      store.devices.delete(token);
      return c.json({ message: 'Device removed.' });
    });
}
