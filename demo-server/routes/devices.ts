import { Hono } from 'hono';
import { requireUser, type DemoEnv } from '../auth_middleware';
import type { DemoStore } from '../demo_store';
import { jsonBody, oneOf, text } from '../schema';

const PLATFORMS = ['android', 'ios', 'web'] as const;
const MAX_DEVICES_PER_USER = 20;

/**
 * The push registry: one entry per device token, owned by the user who last registered it. The
 * registry keeps registration order, so a user's first entry is their oldest.
 */
export function devicesRoutes(store: DemoStore) {
  return new Hono<DemoEnv>()
    .use(requireUser(store))
    .post('/', jsonBody({ token: text(4096), platform: oneOf(PLATFORMS) }), (c) => {
      const { token, platform } = c.req.valid('json');
      const userId = c.get('user').id;
      const known = store.devices.delete(token);
      store.devices.set(token, { token, platform, userId, registeredAt: store.clock() });
      const owned = [...store.devices.values()].filter((device) => device.userId === userId);
      for (const device of owned.slice(0, -MAX_DEVICES_PER_USER)) store.devices.delete(device.token);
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
