import type { DemoAccounts } from './demo_accounts';
import { createDemoApp } from './demo_app';

// In-process access to a demo app for the server's own tests: no socket, a fixed clock unless a test moves its own.

export const FIXED_NOW = new Date('2026-03-10T12:00:00.000Z');
export const PASSWORD = 'correct horse battery';

/** Three people: one with every permission, one who may change orders only, one who may change nothing. */
export const TEST_ACCOUNTS: DemoAccounts = {
  password: PASSWORD,
  accounts: [
    {
      label: 'Full access',
      email: 'owner@example.test',
      name: 'Olu Owner',
      role: 'owner',
      roleLabel: 'Owner',
      branchId: null,
      permissions: ['manage_catalog', 'manage_orders', 'manage_branches', 'view_analytics', 'manage_settings'],
    },
    {
      label: 'Orders only',
      email: 'staff@example.test',
      name: 'Sam Staff',
      role: 'staff',
      roleLabel: 'Staff',
      branchId: 1,
      permissions: ['manage_orders'],
    },
    {
      label: 'Viewer',
      email: 'viewer@example.test',
      name: 'Vic Viewer',
      role: 'viewer',
      roleLabel: 'Viewer',
      branchId: 2,
      permissions: [],
    },
  ],
};

export type Answer<T> = { readonly status: number; readonly body: T; readonly text: string; readonly headers: Headers };

type CallOptions = {
  readonly token?: string;
  /** Sent as JSON. */
  readonly json?: unknown;
  /** Sent as is, for malformed requests. */
  readonly raw?: string;
  readonly headers?: Record<string, string>;
  readonly signal?: AbortSignal;
  /** The client address the request seems to come from, as its socket would give it. */
  readonly from?: string;
};

export function demoClient({
  testControl = false,
  accounts = TEST_ACCOUNTS,
  clock = () => FIXED_NOW,
}: { testControl?: boolean; accounts?: DemoAccounts; clock?: () => Date } = {}) {
  const demo = createDemoApp({ accounts, testControl, clock });

  async function call<T>(method: string, path: string, options: CallOptions = {}): Promise<Answer<T>> {
    const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    if (options.json !== undefined) headers['Content-Type'] = 'application/json';
    const body = options.raw ?? (options.json === undefined ? undefined : JSON.stringify(options.json));
    const socket = options.from === undefined ? undefined : { incoming: { socket: { remoteAddress: options.from } } };
    const response = await demo.app.request(path, { method, headers, body, signal: options.signal }, socket);
    const text = await response.text();
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Left null: the caller looks at `text`.
    }
    return { status: response.status, body: parsed as T, text, headers: response.headers };
  }

  async function signIn(email: string): Promise<string> {
    const answer = await call<{ token: string }>('POST', '/api/auth/login', {
      json: { email, password: accounts.password, device_name: 'mobile' },
    });
    if (answer.status !== 200) throw new Error(`sign-in of ${email} answered ${answer.status}`);
    return answer.body.token;
  }

  return { ...demo, call, signIn };
}

export type DemoClient = ReturnType<typeof demoClient>;
export type Message = { message: string };
export type Invalid = { message: string; errors: Record<string, string[]> };
