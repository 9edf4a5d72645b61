import { createServer, type AddressInfo } from 'node:net';
import { LOOPBACK } from './demo_server';

/** A loopback port free right now, for a build that must know its API's address before serving. */
export function freeLoopbackPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, LOOPBACK, () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}
