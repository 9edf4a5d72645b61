import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import type { DemoAccounts } from './demo_accounts';
import { answerError, createDemoApp } from './demo_app';
import { originHeaders } from './origin_headers';
import { webAppFiles } from './web_app_files';

export const LOOPBACK = '127.0.0.1';

export type DemoServerOptions = {
  /** 0 picks a free port. */
  readonly port: number;
  readonly accounts: DemoAccounts;
  readonly testControl: boolean;
  /** The exported web app to serve beside the API; unknown non-API paths get its index.html. */
  readonly staticDir: string | null;
};

export type RunningDemoServer = { readonly url: string; readonly port: number; close(): Promise<void> };

/**
 * The API under /api and the web app on one loopback origin, so the browser needs no CORS; every
 * answer carries the origin's security headers and is compressed when the client accepts it.
 */
export function startDemoServer({
  port,
  accounts,
  testControl,
  staticDir,
}: DemoServerOptions): Promise<RunningDemoServer> {
  const { app, control } = createDemoApp({ accounts, testControl });
  const site = new Hono().use(originHeaders).use(compress()).route('/', app);
  if (staticDir !== null) site.route('/', webAppFiles(staticDir));
  site.notFound((c) => c.json({ message: 'Not found.' }, 404));
  site.onError(answerError);

  return new Promise((resolve, reject) => {
    const server = serve({ fetch: site.fetch, port, hostname: LOOPBACK }, (info: AddressInfo) => {
      server.off('error', reject);
      resolve({
        url: `http://${LOOPBACK}:${info.port}`,
        port: info.port,
        close: () =>
          new Promise<void>((done) => {
            control?.clearFaults();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    }) as Server;
    server.once('error', reject);
  });
}
