/*
 * Runs the site request layer against real HTTP servers on loopback and checks the headers each
 * one received. A server records a request once its body has ended and only then answers, so when
 * a fetch resolves its entry is already in `seen`. Requests leave through a fetch substitute
 * handed in as `getFetch`, and the cookies are seeded for the first server's origin only.
 */
import { createServer, request as httpRequest, type IncomingHttpHeaders, type Server } from 'http';
import type { AddressInfo } from 'net';

import { sharedCookieJar } from '../platform/cookieJars';
import { cookieFake } from '../test/cookieFake';
import { createSiteFetch } from './fetchWithCookies';

// A stand-in for the site on loopback: checks what actually reaches the wire.
type Seen = { method?: string; url?: string; headers: IncomingHttpHeaders; body: string };

function startServer(): Promise<{ server: Server; origin: string; seen: Seen[] }> {
  const seen: Seen[] = [];
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      seen.push({ method: request.method, url: request.url, headers: request.headers, body });
      // The whole path is compared, so `/api/2.0/user/setLanguagePreferences` gets 200 while
      // `/api/2.0/user` gets 401.
      response.writeHead(request.url === '/api/2.0/user' ? 401 : 200, { 'Content-Type': 'application/json' });
      response.end('{}');
    });
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, so the origin can only be built once listening has
    // begun. Two servers then share a host and differ by port, which is enough to make them
    // different origins.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ server, origin: `http://127.0.0.1:${port}`, seen });
    });
  });
}

// The test environment replaces the global fetch, so requests go out through Node's own
// HTTP client: whatever headers the request layer builds are what the server receives.
const nodeFetch = ((url: string, init: RequestInit = {}) =>
  new Promise<Response>((resolve, reject) => {
    const outgoing = httpRequest(
      url,
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      (incoming) => {
        let text = '';
        incoming.on('data', (chunk: Buffer) => (text += chunk.toString()));
        // Resolves for a 401 as for a 200, as fetch does; only a connection error rejects.
        incoming.on('end', () => resolve(new Response(text, { status: incoming.statusCode })));
      },
    );
    outgoing.on('error', reject);
    outgoing.end(typeof init.body === 'string' ? init.body : undefined);
  })) as unknown as typeof fetch;

const servers: Server[] = [];
afterAll(async () => {
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
});

test('the session cookies and the app user agent reach the site, and only the site', async () => {
  const site = await startServer();
  const other = await startServer();
  servers.push(site.server, other.server);
  // The seeding order matters: the header joins the pairs in the store's order, giving
  // `session=abc; lang=de`.
  cookieFake.seed('foundation', site.origin, [
    { name: 'session', value: 'abc' },
    { name: 'lang', value: 'de' },
  ]);
  const { fetchWithCookies } = createSiteFetch({
    siteOrigin: site.origin,
    cookieDomain: '127.0.0.1',
    userAgent: 'TavrinApp',
    jar: sharedCookieJar,
    // This client adds no cookies itself, so a `cookie` header at the server must have been built
    // by `send`.
    getFetch: () => nodeFetch,
  });

  const answer = await fetchWithCookies(`${site.origin}/api/2.0/user/setLanguagePreferences`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'user-agent': 'SomethingElse' },
    body: '{"langid":"de"}',
  });
  const refused = await fetchWithCookies(`${site.origin}/api/2.0/user`);
  await fetchWithCookies(`${other.origin}/elsewhere`);

  expect(answer.status).toBe(200);
  expect(refused.status).toBe(401);
  expect(site.seen[0]).toMatchObject({
    method: 'POST',
    url: '/api/2.0/user/setLanguagePreferences',
    body: '{"langid":"de"}',
    headers: { cookie: 'session=abc; lang=de', 'user-agent': 'TavrinApp', 'content-type': 'application/json' },
  });
  // Node reports incoming header names in lower case. The user agent goes to every host, the
  // cookies only to the site.
  expect(other.seen[0].headers.cookie).toBeUndefined();
  expect(other.seen[0].headers['user-agent']).toBe('TavrinApp');
});
