// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createDouble } from './createDouble';
import type { FakePlatform, RegisteredRoute, RouteAccess } from './FakePlatform';
import { OPEN, SIGNED_IN } from './routeAccess';
import { plantOf } from './fixtures/plantFixtures';
import { repairEnterprise } from './shared/repairState';
import { accountState, demoEnterprise } from './users';

// Every route the double registers, as its registry lists them, asked by a member, with no session,
// by a non-member and with malformed enterprise ids. operator (1002, token "op") works in 101 and
// 102 only. The members' asks run first, so what they create exists before any refusal; then every
// refusal runs, and the double's whole state must be what it was.

const SESSION_ENDED = { retCode: '300600', retMsg: 'token失效' };
const NOT_A_MEMBER = { retCode: '990114', retMsg: '没有操作权限!' };
const MALFORMED = { retCode: '400', retMsg: '企业编号格式不正确' };

interface Ask {
  asker: string;
  token: string;
  orgId: unknown;
  eid: string;
}

const MEMBER: Ask = { asker: 'a member', token: 'op', orgId: 102, eid: 'eid-102' };
const REFUSALS: ReadonlyArray<Ask & { answer: { retCode: string; retMsg: string }; signedIn: boolean }> = [
  { asker: 'no session', token: '', orgId: 102, eid: 'eid-102', answer: SESSION_ENDED, signedIn: true },
  { asker: 'a non-member', token: 'op', orgId: 103, eid: 'eid-103', answer: NOT_A_MEMBER, signedIn: false },
  {
    asker: 'the id "102.0"',
    token: 'op',
    orgId: '102.0',
    eid: 'eid-102',
    answer: MALFORMED,
    signedIn: false,
  },
  { asker: 'the id "abc"', token: 'op', orgId: 'abc', eid: 'eid-102', answer: MALFORMED, signedIn: false },
  {
    asker: 'no enterprise',
    token: 'op',
    orgId: undefined,
    eid: 'eid-102',
    answer: MALFORMED,
    signedIn: false,
  },
];

const NAMED_CLASSES: readonly RouteAccess[] = [...Object.values(OPEN), ...Object.values(SIGNED_IN)];

type Answer = Record<string, unknown> | string;

/** The double's state as text: every store, Maps and Sets by their entries. */
function snapshot(double: FakePlatform): string {
  return JSON.stringify(double.state, (_key, value: unknown) =>
    value instanceof Map
      ? { map: [...value] }
      : value instanceof Set
        ? { set: [...value] }
        : typeof value === 'function'
          ? String(value)
          : value,
  );
}

/** The stores (top-level state keys) whose content differs between two snapshots. */
function changedStores(before: string, after: string): string[] {
  const a = JSON.parse(before) as Record<string, unknown>;
  const b = JSON.parse(after) as Record<string, unknown>;
  return [...new Set([...Object.keys(a), ...Object.keys(b)])].filter(
    (key) => JSON.stringify(a[key]) !== JSON.stringify(b[key]),
  );
}

const label = (route: RegisteredRoute) => `${route.method} ${route.path}${route.prefix ? '*' : ''}`;

async function ask(url: string, route: RegisteredRoute, { token, orgId, eid }: Ask): Promise<Answer> {
  const method = route.method === '*' ? 'POST' : route.method;
  const path = route.prefix ? `${route.path}walk` : route.path;
  // the common fields the app adds to each call: a GET's in its query, a POST's in its body
  const fields = Object.entries({ token: token || undefined, orgId, eid, pageNum: 1, pageSize: 10 }).filter(
    ([, value]) => value !== undefined,
  );
  const query = method === 'GET' ? `?${new URLSearchParams(fields.map(([k, v]) => [k, String(v)]))}` : '';
  const answer = await fetch(`${url}${path}${query}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: method === 'POST' ? JSON.stringify(Object.fromEntries(fields)) : undefined,
  });
  const text = await answer.text();
  try {
    return JSON.parse(text) as Record<string, unknown>;
  } catch {
    return `${answer.status} ${text.slice(0, 40)}`;
  }
}

const shown = (answer: Answer | undefined) =>
  typeof answer === 'object' ? `${String(answer.retCode)} ${String(answer.retMsg)}` : String(answer);

const refused = (answer: Answer, expected: { retCode: string; retMsg: string }) =>
  typeof answer === 'object' && answer.retCode === expected.retCode && answer.retMsg === expected.retMsg;

interface Walk {
  routes: RegisteredRoute[];
  member: Map<RegisteredRoute, Answer>;
  refusals: Map<string, Map<RegisteredRoute, Answer>>;
  /** Each route whose refusals changed the state, with the stores they changed (only when `perRoute`). */
  changes: string[];
  stateKept: boolean;
}

function refusalsOf(route: RegisteredRoute) {
  if (route.access.kind === 'open') return [];
  return REFUSALS.filter((refusal) => route.access.kind === 'member' || refusal.signedIn);
}

/** Walks the registry; `perRoute` compares the state around each route's refusals, else around all. */
async function walk(perRoute: boolean): Promise<Walk> {
  const double = createDouble();
  const { url } = await double.start(0);
  try {
    const routes = double.registeredRoutes();
    const member = new Map<RegisteredRoute, Answer>();
    for (const route of routes) {
      // a member's ask may end his session (the sign-out) or change his password: each starts signed in
      accountState(double).sessions.op = 1002;
      member.set(route, await ask(url, route, MEMBER));
    }
    accountState(double).sessions.op = 1002;
    const refusals = new Map(REFUSALS.map((refusal) => [refusal.asker, new Map<RegisteredRoute, Answer>()]));
    const changes: string[] = [];
    const first = snapshot(double);
    let before = first;
    for (const route of routes) {
      for (const refusal of refusalsOf(route))
        refusals.get(refusal.asker)?.set(route, await ask(url, route, refusal));
      if (!perRoute) continue;
      const after = snapshot(double);
      if (after !== before) changes.push(`${label(route)}: ${changedStores(before, after).join(', ')}`);
      before = after;
    }
    return { routes, member, refusals, changes, stateKept: snapshot(double) === first };
  } finally {
    await double.stop();
  }
}

let walked: Walk;
beforeAll(async () => {
  walked = await walk(false);
}, 60_000);

it('walks every route the double registers, each under the members’ rule or a named open class', () => {
  expect(walked.routes.length).toBeGreaterThan(700);
  const unnamed = walked.routes.filter(
    (route) => route.access.kind !== 'member' && !NAMED_CLASSES.includes(route.access),
  );
  expect(unnamed.map(label)).toEqual([]);
});

it('lets a member through every members’ route', () => {
  const stopped = walked.routes.filter((route) => {
    const answer = walked.member.get(route) ?? '';
    return (
      route.access.kind !== 'open' &&
      [SESSION_ENDED, NOT_A_MEMBER, MALFORMED].some((refusal) => refused(answer, refusal))
    );
  });
  expect(stopped.map((route) => `${label(route)}: ${shown(walked.member.get(route))}`)).toEqual([]);
});

describe.each(REFUSALS)('$asker', (refusal) => {
  it('is refused by every route it may not ask, as the platform refuses it', () => {
    const answers = walked.refusals.get(refusal.asker) ?? new Map<RegisteredRoute, Answer>();
    const wrong = walked.routes
      .filter(
        (route) => refusalsOf(route).includes(refusal) && !refused(answers.get(route) ?? '', refusal.answer),
      )
      .map((route) => `${label(route)}: ${shown(answers.get(route))}`);
    expect(wrong).toEqual([]);
  });
});

it('changes nothing of the double by any refusal', async () => {
  // the walk compares the whole state once around all the refusals; a change is then found route by route
  const changes = walked.stateKept ? [] : (await walk(true)).changes;
  expect(changes).toEqual([]);
}, 120_000);

describe('an ask that names a machine, a card or a handling of another enterprise', () => {
  // bodies the app sends, with the machine, card and alarm of 103, which operator does not belong to
  const HANDLING = {
    recordId: 'r1',
    processContent: '已复位',
    processTime: '2027-01-02 08:00',
    notifyUsers: [],
  };
  it.each<[string, 'GET' | 'POST', string, Record<string, unknown>, { retCode: string; retMsg: string }]>([
    ['103’s people', 'GET', '/zenq-app/user/ent/list', { orgId: 103 }, NOT_A_MEMBER],
    ['102’s people as "102.0"', 'GET', '/zenq-app/user/ent/list', { orgId: '102.0' }, MALFORMED],
    [
      'a scanned machine of 103',
      'POST',
      '/zenq-app/equip/scan/check',
      { orgId: 103, equipmentId: 1030001 },
      NOT_A_MEMBER,
    ],
    [
      'it as "103.0"',
      'POST',
      '/zenq-app/equip/scan/check',
      { orgId: '103.0', equipmentId: 1030001 },
      MALFORMED,
    ],
    [
      'a card of 103',
      'POST',
      '/zenq-app/equip/list/equipment/by/params',
      { orgId: 103, rfid: 'RF1030001' },
      NOT_A_MEMBER,
    ],
    [
      'a handling added in 103',
      'POST',
      '/zenq-app/alarm2/record/process/add',
      { orgId: 103, ...HANDLING },
      NOT_A_MEMBER,
    ],
    [
      'a repair order in "102.0"',
      'POST',
      '/zenq-app/task/repair/add',
      { orgId: '102.0', equipmentId: 1020001 },
      MALFORMED,
    ],
  ])('refuses %s and changes nothing', async (_case, method, path, fields, answer) => {
    const double = createDouble();
    const { url } = await double.start(0);
    try {
      accountState(double).sessions.op = 1002;
      const route = { method, path, prefix: false, access: { kind: 'member' } } as const;
      // the worlds of the enterprises operator works in are there before
      await ask(url, route, MEMBER);
      const before = snapshot(double);
      const query = method === 'GET' ? `?${new URLSearchParams({ token: 'op', ...fields } as never)}` : '';
      const asked = await fetch(`${url}${path}${query}`, {
        method,
        headers: { 'content-type': 'application/json', token: 'op' },
        body: method === 'POST' ? JSON.stringify({ token: 'op', ...fields }) : undefined,
      });
      expect(await asked.json()).toMatchObject(answer);
      expect(changedStores(before, snapshot(double))).toEqual([]);
    } finally {
      await double.stop();
    }
  });
});

it('keys an enterprise’s store by a checked enterprise, never by what a request sent', () => {
  const double = createDouble();
  // never run: the compiler refuses the request's text as a store's key
  // @ts-expect-error a request's orgId is no checked enterprise
  const byText = () => repairEnterprise(double, '102.0');
  expect(typeof byText).toBe('function');
  const machines = repairEnterprise(double, demoEnterprise(102)).fixtures.flat.map((row) => row.equipmentId);
  expect(machines).toEqual(expect.arrayContaining(plantOf(102).map((row) => row.equipmentId)));
  expect(machines).toHaveLength(plantOf(102).length);
  expect(() => demoEnterprise(104)).toThrow('104');
});
