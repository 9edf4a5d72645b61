/*
 * Builds the demo API as one Hono app around a single DemoStore, which the route groups share, so
 * a change made through one is seen by the others. A request to /api passes the cache header, the
 * optional test control and the body limit before it reaches a route, and the catch-all answers
 * what no route took. Errors thrown on the way end in one handler that turns them into JSON. The
 * order of registration is the order of execution, so moving a line here changes behaviour.
 */
import { Hono, type ErrorHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { HTTPException } from 'hono/http-exception';
import type { DemoEnv } from './auth_middleware';
import type { DemoAccounts } from './demo_accounts';
import { DemoStore } from './demo_store';
import { analyticsRoutes } from './routes/analytics';
import { appointmentsRoutes } from './routes/appointments';
import { authRoutes } from './routes/auth';
import { branchesRoutes } from './routes/branches';
import { categoriesRoutes } from './routes/categories';
import { customersRoutes } from './routes/customers';
import { devicesRoutes } from './routes/devices';
import { ordersRoutes } from './routes/orders';
import { productsRoutes } from './routes/products';
import { TestControl } from './test_control';

/**
 * 64 * 1024 is 65,536 bytes; a larger request body is answered with 413.
 */
export const MAX_BODY_BYTES = 64 * 1024;

export type DemoAppOptions = {
  readonly accounts: DemoAccounts;
  /** Mounts the test control under /__test__; never on for a plain demo. */
  readonly testControl?: boolean;
  /**
   * Handed to the store, so a test can fix the time; without it the current time is read at each
   * call.
   */
  readonly clock?: () => Date;
};

export type DemoApp = { readonly app: Hono; readonly store: DemoStore; readonly control: TestControl | null };

export const answerError: ErrorHandler = (error, c) => {
  // An HTTPException carries a status chosen on purpose, so its status and message are passed on.
  // Anything else becomes a bare 500 that tells the client nothing of the cause.
  if (error instanceof HTTPException) return c.json({ message: error.message || 'Bad request.' }, error.status);
  // Only the kind of error and the route: request data (tokens, bodies) stays out of the console.
  console.error(`Demo API: ${error.name} on ${c.req.method} ${c.req.path}`);
  return c.json({ message: 'Server Error' }, 500);
};

export function createDemoApp({ accounts, testControl = false, clock = () => new Date() }: DemoAppOptions): DemoApp {
  const store = new DemoStore(accounts, clock);
  const control = testControl ? new TestControl(store) : null;

  const api = new Hono<DemoEnv>();
  // Every answer is one user's data of this moment, so neither the browser nor a proxy may keep it.
  api.use(async (c, next) => {
    // The header is set after the rest has run, so it lands on the finished answer. Being
    // registered first, this also covers the 413 and 404 answers below.
    await next();
    c.header('Cache-Control', 'no-store');
  });
  // Stands before the body limit and the routes, so the test control meets a request ahead of
  // them.
  if (control !== null) api.use(control.apiMiddleware);
  api.use(
    bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => c.json({ message: 'The request body is too large.' }, 413) }),
  );
  api.route('/auth', authRoutes(store));
  api.route('/branches', branchesRoutes(store));
  api.route('/analytics', analyticsRoutes(store));
  api.route('/orders', ordersRoutes(store));
  api.route('/appointments', appointmentsRoutes(store));
  api.route('/customers', customersRoutes(store));
  api.route('/categories', categoriesRoutes(store));
  api.route('/products', productsRoutes(store));
  api.route('/devices', devicesRoutes(store));
  // Must stay last: routes match in order, and placed earlier it would answer for the groups
  // registered after it.
  api.all('*', (c) => c.json({ message: 'Not found.' }, 404));

  const app = new Hono();
  // Set on the outer app, where it also serves the API mounted below, which has no handler of its
  // own.
  app.onError(answerError);
  app.route('/api', api);
  // Mounted beside /api and not inside it, so the API's cache header, body limit and catch-all
  // don't apply to the control's own routes.
  if (control !== null) app.route('/__test__', control.routes());
  return { app, store, control };
}
