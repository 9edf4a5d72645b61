import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { HttpApiClient } from '@/core/api/http_api_client';
import { HttpClient, type FetchFunction } from '@/core/api/http_client';
import { SessionStore } from '@/features/auth/data/session_store';
import { memoryKeptAnswers, settableNetwork } from './memory_kept_answers';
import { MemorySecureStore, type StoredSession } from './memory_secure_store';

export type SeenRequest = {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
};

/**
 * A status with a text body, or with `json` as JSON (`{}` when neither is given), and any further
 * headers; `never` accepts the request and never answers; `stall` sends a 200's headers and the start
 * of its body, then nothing more; `drop` closes the connection without an answer.
 */
export type LoopbackReply =
  | {
      readonly status: number;
      readonly json?: unknown;
      readonly text?: string;
      readonly contentType?: string;
      readonly headers?: Readonly<Record<string, string>>;
    }
  | 'never'
  | 'stall'
  | 'drop';

export type LoopbackServer = {
  /** The API root on the server: `http://127.0.0.1:<port>/api`. */
  readonly baseUrl: string;
  /** The requests of the running test, in the order they arrived. */
  readonly seen: SeenRequest[];
  /** Answers each request; a promise holds the answer back until the test settles it. */
  reply: (request: SeenRequest) => LoopbackReply | Promise<LoopbackReply>;
};

const answerOk = (): LoopbackReply => ({ status: 200 });

function contentType(reply: { readonly text?: string; readonly contentType?: string }): string {
  return reply.contentType ?? (reply.text === undefined ? 'application/json' : 'text/plain');
}

/**
 * One real HTTP server on 127.0.0.1 for the tests of a file; call at the top of the file. Each test
 * starts with no requests seen and a 200 `{}` reply.
 */
export function loopbackServer(): LoopbackServer {
  let server: Server;
  const loopback: { baseUrl: string; seen: SeenRequest[]; reply: LoopbackServer['reply'] } = {
    baseUrl: '',
    seen: [],
    reply: answerOk,
  };

  beforeAll(async () => {
    server = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => {
        const seen = { method: request.method ?? '', url: request.url ?? '', headers: request.headers, body };
        loopback.seen.push(seen);
        void Promise.resolve(loopback.reply(seen)).then((reply) => {
          if (reply === 'never') return;
          if (reply === 'drop') {
            request.socket.destroy();
            return;
          }
          if (reply === 'stall') {
            response.writeHead(200, { 'Content-Type': 'application/json' });
            response.write('{"data":');
            return;
          }
          response.writeHead(reply.status, { 'Content-Type': contentType(reply), ...reply.headers });
          response.end(reply.text ?? JSON.stringify(reply.json ?? {}));
        });
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    loopback.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  });

  afterAll(async () => {
    // Requests left unanswered on purpose would otherwise keep the server open.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  beforeEach(() => {
    loopback.seen.length = 0;
    loopback.reply = answerOk;
  });

  return loopback;
}

declare global {
  // Set by jest.environment.js: the global fetch under jest is Expo's, which has no native side here.
  var nodeFetch: FetchFunction | undefined;
}

/** A new HTTP client on Node's own fetch, which talks over a real socket. */
export function nodeHttpClient(): HttpClient {
  const { nodeFetch } = globalThis;
  if (nodeFetch === undefined) throw new Error("Node's fetch is missing: run under jest.environment.js");
  return new HttpClient(nodeFetch);
}

type LoopbackApiClientOptions = {
  readonly timeoutMs?: number;
  readonly stored?: StoredSession;
  /** The platform reports no network. */
  readonly offline?: boolean;
};

/**
 * The app's real HttpApiClient on the server, over a SessionStore and a memory store holding
 * `stored`, with kept answers in memory.
 */
export function loopbackApiClient(
  server: LoopbackServer,
  { timeoutMs, stored, offline = false }: LoopbackApiClientOptions = {},
) {
  const secure = new MemorySecureStore({ stored });
  const keptAnswers = memoryKeptAnswers();
  const session = new SessionStore(secure, keptAnswers.kept);
  const http = nodeHttpClient();
  const client = new HttpApiClient(http, session, {
    baseUrl: server.baseUrl,
    timeoutMs,
    network: settableNetwork(offline),
  });
  return { secure, session, http, client, keptAnswers };
}
