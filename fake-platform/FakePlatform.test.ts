// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { FakePlatform, fail, ok, RawAnswer, type HandlerContext, type RouteAccess } from './FakePlatform';

/**
 * Starts a FakePlatform on a local port, asks it over HTTP with fetch, and checks the answers, the
 * recorded requests, the order of wrappers and the access of routes. The last group needs no
 * server: it registers routes on a bare instance and reads the route list back. Tests that start a
 * server keep it in the shared `platform`, where the hook below finds it to stop it. Routes may be
 * added before or after the start, because the platform looks a handler up on each request.
 */
let platform: FakePlatform | null = null;
afterEach(async () => {
  // Optional because the tests of route kinds never set `platform`. stop() drops open connections
  // before it waits for the server to close, so a connection that fetch keeps alive does not hold
  // the hook up.
  await platform?.stop();
  // Without this, a following test that starts nothing would stop the same instance again and run
  // its stop hooks twice.
  platform = null;
});

async function startWithDist(): Promise<{ url: string; dist: string }> {
  // The folder sits directly under the temp directory; the test of paths leaving the build relies
  // on that to put a file one level above it.
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'fake-dist-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
  fs.writeFileSync(path.join(dist, 'a.js'), 'js');
  platform = new FakePlatform({ distDir: dist });
  platform.post('/zenq-app/echo', ({ params }) => ok(params));
  // Port 0 lets the system pick a free port, so the address must be taken from the returned url.
  const { url } = await platform.start(0);
  return { url, dist };
}

describe('FakePlatform', () => {
  it('records gateway requests with headers and parsed body', async () => {
    const { url } = await startWithDist();
    const answer = await fetch(`${url}/zenq-app/echo?a=1&a=2`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: 't' },
      body: JSON.stringify({ x: 1 }),
    }).then((r) => r.json());
    // The echo handler answers with `params`, the body as a record, so `data` shows what the
    // platform parsed; the query is not mixed into it.
    expect(answer).toMatchObject({ retCode: '0', data: { x: 1 } });
    expect(platform!.requests).toHaveLength(1);
    expect(platform!.requests[0]).toMatchObject({ method: 'POST', path: '/zenq-app/echo', body: { x: 1 } });
    expect(platform!.requests[0]!.headers.token).toBe('t');
    // A key given once is kept as a plain string; only a repeated key such as a=1&a=2 becomes an
    // array, in the order sent.
    expect(platform!.requests[0]!.query.a).toEqual(['1', '2']);
  });

  // The extension decides: '/' resolves to the folder itself and '/some/client/route' to no file,
  // and as neither has an extension both get index.html. '/missing.js' has one, so it is a 404 and
  // not the app's page under a script's name.
  it.each([
    ['/', 200, '<html>app</html>'],
    ['/some/client/route', 200, '<html>app</html>'],
    ['/a.js', 200, 'js'],
    ['/missing.js', 404, 'not found'],
  ])('serves %s from the build with an SPA fallback', async (p, status, text) => {
    const { url } = await startWithDist();
    const res = await fetch(url + p);
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
  });

  it('refuses paths that leave the build folder', async () => {
    const { url, dist } = await startWithDist();
    fs.writeFileSync(path.join(path.dirname(dist), 'secret.txt'), 'secret');
    // The two spellings are stopped at different points. URL parsing treats %2e%2e as '..', so the
    // first is asked as /secret.txt, which the build lacks. In the second the encoded slash
    // survives parsing; the server decodes it, resolves a target outside the folder and answers
    // 'forbidden'. That is why the text is compared and not one status.
    for (const p of ['/%2e%2e/secret.txt', '/..%2fsecret.txt']) {
      const res = await fetch(url + p);
      expect(await res.text()).not.toBe('secret');
    }
  });

  it("sends a raw answer with its length, so that a player can tell a sound file's duration", async () => {
    const { url } = await startWithDist();
    const body = Buffer.from([0x52, 0x49, 0x46, 0x46, 0xe4, 0xbd]);
    // Registered while the server is already running; the next request finds it all the same.
    platform!.get(
      '/zenq-app/file/download/note.wav',
      () => new RawAnswer(200, body, { 'content-type': 'audio/wav' }),
    );
    const res = await fetch(`${url}/zenq-app/file/download/note.wav`);
    // The length counts bytes: six here, so the header is '6'.
    expect(res.headers.get('content-length')).toBe(String(body.length));
    expect(Buffer.from(await res.arrayBuffer())).toEqual(body);
  });

  it('answers an unknown gateway path with a failure naming it', async () => {
    const { url } = await startWithDist();
    // The /zenq- prefix alone makes this a gateway request, so it is answered in JSON. Treated as
    // a client route it would get the HTML page, and json() would throw.
    const answer = await fetch(`${url}/zenq-oauth/nothing`, { method: 'POST' }).then((r) => r.json());
    expect(answer.retCode).not.toBe('0');
    expect(answer.retMsg).toContain('/zenq-oauth/nothing');
  });
});

describe('a wrapper over the handler of a path', () => {
  // No JSON content type is set: the platform tries to parse any body that is not multipart, so
  // the handler still gets n = 1 in `params`.
  const call = async (url: string) =>
    (await (await fetch(`${url}/zenq-app/wrapped`, { method: 'POST', body: '{"n":1}' })).json()) as unknown;

  // The wrapper laid before or after the handler it wraps, and over none.
  const orders: Array<[string, (p: FakePlatform) => void, unknown]> = [
    [
      'laid after the handler',
      (p) => {
        p.post('/zenq-app/wrapped', ({ params }) => ok(params));
        p.around('POST', '/zenq-app/wrapped', async (_ctx, next) => ({ wrapped: await next() }));
      },
      { wrapped: ok({ n: 1 }) },
    ],
    [
      'laid before the handler',
      (p) => {
        // Wrappers and handlers are kept in separate maps and joined when a request comes, so the
        // wrapper may be laid before there is anything to wrap.
        p.around('POST', '/zenq-app/wrapped', async (_ctx, next) => ({ wrapped: await next() }));
        p.post('/zenq-app/wrapped', ({ params }) => ok(params));
      },
      { wrapped: ok({ n: 1 }) },
    ],
    [
      'over no handler',
      (p) => p.around('POST', '/zenq-app/wrapped', async (_ctx, next) => ({ wrapped: await next() })),
      { wrapped: fail('404', '未知接口: POST /zenq-app/wrapped') },
    ],
  ];

  it.each(orders)('%s', async (_name, register, expected) => {
    platform = new FakePlatform();
    register(platform);
    const { url } = await platform.start(0);
    expect(await call(url)).toEqual(expected);
  });

  // The tag around a passed-on answer shows the nesting. For n = 3 neither wrapper answers, so the
  // handler's answer comes back inside 'second', and that inside 'first'. For n = 2 the second
  // wrapper answers and the handler never runs.
  it('runs the wrappers of one path in the order laid, each handing on what is not its own', async () => {
    platform = new FakePlatform();
    const own =
      (n: number, tag: string) =>
      async (ctx: { params: Record<string, unknown> }, next: () => Promise<unknown>) =>
        ctx.params.n === n ? ok(tag) : { [tag]: await next() };
    platform.around('POST', '/zenq-app/wrapped', own(1, 'first'));
    // Laid between the two wrappers on purpose: the handler is innermost wherever it is
    // registered.
    platform.post('/zenq-app/wrapped', ({ params }) => ok(params));
    platform.around('POST', '/zenq-app/wrapped', own(2, 'second'));
    const { url } = await platform.start(0);
    const send = async (n: number) =>
      (await (
        await fetch(`${url}/zenq-app/wrapped`, { method: 'POST', body: JSON.stringify({ n }) })
      ).json()) as unknown;
    expect(await send(1)).toEqual(ok('first'));
    expect(await send(2)).toEqual({ first: ok('second') });
    expect(await send(3)).toEqual({ first: { second: ok({ n: 3 }) } });
  });
});

describe('who may ask a route', () => {
  // a gate that lets through only the requests that name "member" in their header
  const gate = (ctx: HandlerContext, access: RouteAccess) =>
    access.kind === 'open' || ctx.request.headers.who === 'member'
      ? undefined
      : fail('990114', '没有操作权限!');

  async function answers(register: (p: FakePlatform) => void, address: string, who = 'stranger') {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'fake-dist-'));
    fs.mkdirSync(path.join(dist, 'assets'));
    // A real file of the build, so that one case can lay a handler over its path.
    fs.writeFileSync(path.join(dist, 'assets', 'chart.js'), 'js');
    platform = new FakePlatform({ distDir: dist }).guard(gate);
    register(platform);
    const { url } = await platform.start(0);
    const answer = await fetch(url + address, { headers: { who } });
    // A RawAnswer without headers has no content type and a build file is not JSON here; both are
    // read as text, the rest as a parsed record.
    return answer.headers.get('content-type')?.startsWith('application/json') ? answer.json() : answer.text();
  }

  const open: RouteAccess = { kind: 'open', reason: 'for the test' };
  // Each case is asked as a stranger, so only open access gets through. Answering a route again
  // keeps its first access: the open one gives 2, the members' one still refuses. The handler over
  // /assets/chart.js names no access and yet is reached, because a path of a build file takes the
  // app's open access whatever its handler says.
  it.each<[string, (p: FakePlatform) => void, string, unknown]>([
    [
      'a route that names no access',
      (p) => p.get('/zenq-app/x', () => ok(1)),
      '/zenq-app/x',
      { retCode: '990114' },
    ],
    ['an open route', (p) => p.get('/zenq-app/x', () => ok(1), open), '/zenq-app/x', { retCode: '0' }],
    [
      'an open route answered anew',
      (p) => p.get('/zenq-app/x', () => ok(1), open).get('/zenq-app/x', () => ok(2)),
      '/zenq-app/x',
      { data: 2 },
    ],
    [
      'a members’ route answered anew',
      (p) => p.get('/zenq-app/x', () => ok(1)).get('/zenq-app/x', () => ok(2)),
      '/zenq-app/x',
      { retCode: '990114' },
    ],
    [
      'a path only wrapped',
      (p) => p.around('GET', '/zenq-app/y', () => ok(3)),
      '/zenq-app/y',
      { retCode: '990114' },
    ],
    [
      'an open prefix',
      (p) => p.routePrefix('GET', '/files/', () => new RawAnswer(200, 'file'), open),
      '/files/a.png',
      'file',
    ],
    [
      'a handler laid over a file of the build',
      (p) => p.routePrefix('GET', '/assets/chart', () => new RawAnswer(503, 'unavailable')),
      '/assets/chart.js',
      'unavailable',
    ],
  ])('%s', async (_case, register, address, expected) => {
    const answer = await answers(register, address);
    if (typeof expected === 'string') expect(answer).toBe(expected);
    else expect(answer).toMatchObject(expected as object);
  });

  it('lets the gate through what it allows, and lists every route with its access', async () => {
    expect(await answers((p) => p.get('/zenq-app/x', () => ok(1)), '/zenq-app/x', 'member')).toMatchObject({
      data: 1,
    });
    // Uses the instance that `answers` left in `platform`, so these two routes join the one
    // registered there.
    platform!.around('POST', '/zenq-app/w', () => ok(0)).routePrefix('GET', '/files/', () => ok(0), open);
    // The list gives exact handlers first, then paths only wrapped, then prefixes. toEqual passes
    // over the undefined `kind` these routes carry.
    expect(platform!.registeredRoutes()).toEqual([
      { method: 'GET', path: '/zenq-app/x', prefix: false, access: { kind: 'member' } },
      { method: 'POST', path: '/zenq-app/w', prefix: false, access: { kind: 'member' } },
      { method: 'GET', path: '/files/', prefix: true, access: open },
    ]);
  });
});

describe('the kind a route declares where it is registered', () => {
  const kindOf = (register: (p: FakePlatform) => void, method: string, path: string) => {
    const p = new FakePlatform();
    register(p);
    return p.registeredRoutes().find((route) => route.method === method && route.path === path)?.kind;
  };

  // A save outranks a read in either order of laying, so the two mixed cases both give 'save'. The
  // kind is stored by method and path: a plain post() over a save leaves it standing, while a GET
  // on the same path has none.
  it.each<[string, (p: FakePlatform) => void, string, string, string | undefined]>([
    ['a read', (p) => p.reads.post('/zenq-app/r', () => ok(1)), 'POST', '/zenq-app/r', 'read'],
    ['a save by GET', (p) => p.saves.get('/zenq-app/s', () => ok(1)), 'GET', '/zenq-app/s', 'save'],
    [
      'a save by method',
      (p) => p.saves.route('post', '/zenq-app/s', () => ok(1)),
      'POST',
      '/zenq-app/s',
      'save',
    ],
    ['a prefix', (p) => p.reads.prefix('GET', '/files/', () => ok(1)), 'GET', '/files/', 'read'],
    [
      'a path only wrapped',
      (p) => p.saves.around('POST', '/zenq-app/w', () => ok(1)),
      'POST',
      '/zenq-app/w',
      'save',
    ],
    [
      'a route answered anew without a kind, as a test does',
      (p) => p.saves.post('/zenq-app/s', () => ok(1)).post('/zenq-app/s', () => ok(2)),
      'POST',
      '/zenq-app/s',
      'save',
    ],
    [
      'a read wrapped by a layer that saves',
      (p) =>
        p.reads.post('/zenq-app/s', () => ok(1)).saves.around('POST', '/zenq-app/s', (_c, next) => next()),
      'POST',
      '/zenq-app/s',
      'save',
    ],
    [
      'a save wrapped by a layer that reads',
      (p) =>
        p.saves.post('/zenq-app/s', () => ok(1)).reads.around('POST', '/zenq-app/s', (_c, next) => next()),
      'POST',
      '/zenq-app/s',
      'save',
    ],
    [
      'a route registered without one',
      (p) => p.post('/zenq-app/n', () => ok(1)),
      'POST',
      '/zenq-app/n',
      undefined,
    ],
    [
      'the same path by another method',
      (p) => p.saves.post('/zenq-app/s', () => ok(1)).get('/zenq-app/s', () => ok(2)),
      'GET',
      '/zenq-app/s',
      undefined,
    ],
  ])('%s', (_case, register, method, path, kind) => {
    expect(kindOf(register, method, path)).toBe(kind);
  });
});
