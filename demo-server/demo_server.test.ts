/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startDemoServer, type RunningDemoServer } from './demo_server';
import { TEST_ACCOUNTS } from './test_client';

function get(url: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    request(url, (incoming) => {
      let body = '';
      incoming.setEncoding('utf8');
      incoming.on('data', (chunk: string) => (body += chunk));
      incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, type: incoming.headers['content-type'] ?? '', body }));
    })
      .on('error', reject)
      .end();
  });
}

describe('demo server', () => {
  let staticDir: string;
  let server: RunningDemoServer;

  beforeAll(async () => {
    staticDir = mkdtempSync(path.join(tmpdir(), 'demo-static-'));
    writeFileSync(path.join(staticDir, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(staticDir, 'bundle.js'), 'console.log(1)');
    server = await startDemoServer({ port: 0, accounts: TEST_ACCOUNTS, testControl: false, staticDir });
  });

  afterAll(async () => {
    await server.close();
    rmSync(staticDir, { recursive: true });
  });

  test('listens on loopback only', () => {
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
  });

  test.each([
    ['/', 200, 'text/html', '<html>app</html>'],
    ['/bundle.js', 200, 'text/javascript', 'console.log(1)'],
    ['/orders/42', 200, 'text/html', '<html>app</html>'],
    ['/%2e%2e/%2e%2e/etc/passwd', 200, 'text/html', '<html>app</html>'],
  ])('GET %s is a file of the web app or, for app routes, its index.html', async (url, status, type, body) => {
    const answer = await get(`${server.url}${url}`);
    expect([answer.status, answer.type.split(';')[0], answer.body]).toEqual([status, type, body]);
  });

  test.each(['/api/nothing-here', '/api'])('GET %s stays with the API: JSON 404, not the app', async (url) => {
    const answer = await get(`${server.url}${url}`);
    expect([answer.status, answer.type, JSON.parse(answer.body)]).toEqual([404, 'application/json', { message: 'Not found.' }]);
  });
});
