// Request pipeline benchmark: what building one request costs the client (headers, common fields,
// body or query) per call, next to a bare fetch of the same URL against the platform double, and
// the whole pipeline call next to the same bare fetch. Medians of many calls.
// Run: node_modules/.bin/tsx bench/pipeline/run.ts   (BENCH_CALLS=n)
import { performance } from 'node:perf_hooks';

// Has to be set before the project modules load, since a module may read the flag while it is
// evaluated. Static imports would run ahead of this line, so those modules must stay behind await
// import.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;

/**
 * Never fewer than 50 calls: BENCH_CALLS=10 still gives 50 calls and 1,000 builds, while the
 * default 400 gives 8,000 builds.
 */
const calls = Math.max(50, Number(process.env.BENCH_CALLS ?? 400));
const buildCalls = calls * 20;

const { createDouble } = await import('../../fake-platform/createDouble');
const { ok } = await import('../../fake-platform/FakePlatform');
const { benchRoute } = await import('../benchRoutes');
const { setMemLoginServices } = await import('../../service/clouds');
const { setDeviceValueSource } = await import('../../service/deviceInfo');
const { setSessionStateSource, getSession } = await import('../../service/session');
const { setMenuPathSource } = await import('../../service/menuPath');
const request = await import('../../service/request');

/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the two middle
 * values: 4, 1, 3, 2 gives 2.5.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

const double = createDouble();
// the bench's own echoes, asked with a made-up session the double does not hold
benchRoute(double, 'POST', '/zenq-app/bench/post', () => ok({ id: 1 }));
benchRoute(double, 'GET', '/zenq-app/bench/get', () => ok({ id: 1 }));
const { url } = await double.start(0);

// The host handed over is the double's own url, known only once start has resolved, so this cannot
// move above it.
setMemLoginServices([{ key: '1', title: 'bench', noNodeHost: url, platformEnvType: 'zenq' }]);
setDeviceValueSource({
  getAppVersion: async () => '5.8.0',
  getDeviceVersion: async () => 'PDA-X1',
  getUDID: async () => '1f8a3c52-6a1e-4c1e-9a55-3e3b7f1d9e21',
  getSystemVersion: async () => 'Android 13',
});
// The token is 64 letters a, and the trimming of the GET query further down depends on exactly
// that letter and length.
setSessionStateSource(() => ({
  userProfile: { token: 'a'.repeat(64), userId: 10086, openUserId: 'ou-10086' },
  organization: { list: [{ orgId: 7, openOrgId: 'eid-7', orgName: '一厂' }], selectedIndex: 0 },
}));
setMenuPathSource(() => 'RepairManage');
const params = {
  pageNum: 1,
  pageSize: 20,
  keyword: '设备 A&B',
  status: [1, 2, 3],
  startTime: '2026-12-01 00:00:00',
};

// The logger prints every request line; the terminal is not what is measured here.
const print = console.log;
// Output stays off until print is put back after the double stops; a result logged in between
// would be lost.
console.log = () => {};

/**
 * Runs the building steps without sending anything: session, headers, common fields, then the
 * query string or JSON. The params are spread last, so they win over a common field of the same
 * name.
 */
async function buildOnce(method: 'GET' | 'POST'): Promise<string> {
  const session = getSession();
  const headers = request.buildHeaders(undefined, session.token, 'RepairManage');
  const body = { ...(await request.buildCommonFields(session)), ...params };
  // The GET result carries the token header at its end, so a caller that wants the query alone has
  // to cut it off.
  return method === 'GET' ? request.buildQueryString(body) + headers.token : JSON.stringify(body);
}

async function measureBuild(method: 'GET' | 'POST'): Promise<number> {
  // Two hundred untimed builds come first, so the slower early runs stay out of the median.
  for (let i = 0; i < 200; i += 1) await buildOnce(method);
  const times: number[] = [];
  for (let i = 0; i < buildCalls; i += 1) {
    const started = performance.now();
    await buildOnce(method);
    times.push(performance.now() - started);
  }
  return median(times);
}

/** Medians of two exchanges measured in turns, so warm-up and drift touch both alike. */
async function measurePair(
  first: () => Promise<unknown>,
  second: () => Promise<unknown>,
): Promise<[number, number]> {
  for (let i = 0; i < 30; i += 1) {
    await first();
    await second();
  }
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < calls; i += 1) {
    // Each function travels with its own array, so swapping the order cannot mix up the timings.
    // Round 0 runs second then first, round 1 first then second.
    const order: Array<[() => Promise<unknown>, number[]]> =
      i % 2
        ? [
            [first, a],
            [second, b],
          ]
        : [
            [second, b],
            [first, a],
          ];
    for (const [run, times] of order) {
      const started = performance.now();
      await run();
      times.push(performance.now() - started);
    }
  }
  return [median(a), median(b)];
}

const postBody = JSON.stringify(await buildOnce('POST'));
const getQuery = (await buildOnce('GET')).replace(/a{64}$/, '');
const results: Array<[string, number, number, number]> = [];
for (const method of ['POST', 'GET'] as const) {
  const path = method === 'POST' ? 'zenq-app/bench/post' : 'zenq-app/bench/get';
  const bareUrl = method === 'POST' ? `${url}/${path}` : `${url}/${path}${getQuery}`;
  const [bare, full] = await measurePair(
    async () => {
      const response = await fetch(bareUrl, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: method === 'POST' ? postBody : undefined,
      });
      // Reading the body keeps the clock running until the whole answer has arrived and been
      // parsed.
      await response.json();
    },
    () => request.noNodeRequest({ options: { method, path, description: 'bench' }, params }),
  );
  const built = await measureBuild(method);
  results.push([method, built, bare, full]);
}
double.log(`${calls} calls`);
await double.stop();
console.log = print;

const ms = (value: number) => `${value.toFixed(4)} ms`;
console.log(
  `request pipeline, median of ${buildCalls} builds and ${calls} exchanges per row (Node ${process.version})`,
);
for (const [method, built, bare, full] of results) {
  console.log(
    `${method}: build ${ms(built)} = ${(built / bare).toFixed(4)} x bare fetch (${ms(bare)}); ` +
      `whole pipeline call ${ms(full)} = ${(full / bare).toFixed(3)} x bare fetch`,
  );
}
