// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { menuIconNames, resourceTarget, shownGroups } from '../app/pages/home/homeModel';
import { asRecord } from '../core/decoders/answerDecoders';
import { getImage } from '../core/images/getImage';
import { logger } from '../core/logger/logger';
import { WEB_PAGE_HOST_ROUTE } from '../core/navigation/menuPath';
import { screenRegistry } from '../core/navigation/screenRegistry';
import { ApiService } from '../service/ApiService';
import { getUserMenusAction, type MenuResource } from '../service/commonRequest';
import { rsaEncrypt } from '../service/rsaEncrypt';
import {
  installFakeGateway,
  resetServiceEnvironment,
  setTestSession,
  type FakeCall,
} from '../service/testSupport';
import { screenIn } from '../shell/navigation/hostCache';
import { featureRouteTables } from '../shell/navigation/routeTables';
import { createDouble } from './createDouble';
import { FakePlatform } from './FakePlatform';
import { buildMenuTree, type MenuContribution, type MenuNode } from './menuTree';
import { accountState } from './users';
import { registrations } from './routes';

/**
 * One code fills the id, code and name alike, so a case can state its expected tree by codes
 * alone.
 */
const node = (resourcesCode: string, childResources: MenuNode[] = []): MenuNode => ({
  resourcesId: resourcesCode,
  resourcesCode,
  resourcesName: resourcesCode,
  resourcesUri: '',
  resourcesType: 1,
  childResources,
});

/**
 * Reduces a tree to `[group code, entry codes]` pairs. Only two levels are compared, so a
 * difference deeper down would not show here.
 */
const codes = (tree: MenuNode[]): unknown =>
  tree.map((group) => [group.resourcesCode, group.childResources.map((entry) => entry.resourcesCode)]);

/**
 * Carries no `rank`, so it counts as 0 and ties with other unranked contributions; "home" then
 * sorts after "alpha" and EQ and PUB stay together in their given order.
 */
const base: MenuContribution = { feature: 'home', groups: [node('EQ', [node('A'), node('B')]), node('PUB')] };

describe('the menu tree of the contributions', () => {
  // Each case is a name, the contributions and the expected codes. In the one with two features at
  // one spot, "lists" is placed first by name, giving A, L1, L2, B; "zeta" then starts behind A,
  // skips L1 and L2 because they were also placed after A, and lands before B.
  const cases: Array<[string, MenuContribution[], unknown]> = [
    [
      'the groups alone',
      [base],
      [
        ['EQ', ['A', 'B']],
        ['PUB', []],
      ],
    ],
    [
      'a higher rank after, a lower before, equal ranks by feature',
      [
        { feature: 'older', groups: [node('OLD')], rank: 1 },
        base,
        { feature: 'first', groups: [node('TOP')], rank: -1 },
        { feature: 'alpha', groups: [node('ALPHA')] },
      ],
      [
        ['TOP', []],
        ['ALPHA', []],
        ['EQ', ['A', 'B']],
        ['PUB', []],
        ['OLD', []],
      ],
    ],
    [
      'entries after an entry, two features at one spot by feature',
      [
        { feature: 'zeta', into: 'EQ', after: 'A', entries: [node('Z')] },
        { feature: 'lists', into: 'EQ', after: 'A', entries: [node('L1'), node('L2')] },
        base,
      ],
      [
        ['EQ', ['A', 'L1', 'L2', 'Z', 'B']],
        ['PUB', []],
      ],
    ],
    [
      'entries at the end without a spot or with an absent one; none into an absent group',
      [
        base,
        { feature: 'a', into: 'EQ', entries: [node('E1')] },
        { feature: 'b', into: 'EQ', after: 'NOPE', entries: [node('E2')] },
        { feature: 'c', into: 'NOPE', entries: [node('E3')] },
      ],
      [
        ['EQ', ['A', 'B', 'E1', 'E2']],
        ['PUB', []],
      ],
    ],
    [
      'an entry the group holds already is not added twice',
      [base, { feature: 'a', into: 'EQ', entries: [node('B'), node('C')] }],
      [
        ['EQ', ['A', 'B', 'C']],
        ['PUB', []],
      ],
    ],
  ];

  it.each(cases)('%s', (_name, contributions, expected) => {
    expect(codes(buildMenuTree(contributions))).toEqual(expected);
    // The same contributions backwards must give the same tree. The spread matters: `reverse`
    // works in place and would otherwise reorder the case's own array.
    expect(codes(buildMenuTree([...contributions].reverse()))).toEqual(expected);
  });

  it('gives fresh nodes: a changed answer leaves the next one whole', () => {
    const first = buildMenuTree([base]);
    // Takes B out of the first answer's EQ group. Were the nodes shared with `base`, the second
    // build would show EQ with A only, and the later users of `base` would be affected too.
    first[0]!.childResources.pop();
    expect(codes(buildMenuTree([base]))).toEqual([
      ['EQ', ['A', 'B']],
      ['PUB', []],
    ]);
  });
});

// Each order a double of every feature could be registered in answers the same menu tree.
describe('the menu answer of the double', () => {
  // A seeded shuffle, so a failing order comes back on each run. Seed 7 gives 7 * 1103515245 +
  // 12345 = 7724619060, whose remainder by 2147483648 is 1282168116; that number modulo the list
  // length picks the first swap partner.
  const shuffled = (seed: number) => {
    const list = [...registrations];
    let state = seed;
    // Walks from the end down to index 1 and swaps with a position from 0 to `i`, so the list
    // keeps each registration exactly once.
    for (let i = list.length - 1; i > 0; i -= 1) {
      state = (state * 1103515245 + 12345) % 2147483648;
      const j = state % (i + 1);
      [list[i], list[j]] = [list[j]!, list[i]!];
    }
    return list;
  };

  // Builds a separate double per order, registers before starting, and returns the raw answer.
  // Nothing carries over from one order to the next.
  async function menuAnswer(order: ReadonlyArray<(platform: FakePlatform) => void>): Promise<unknown> {
    const double = new FakePlatform();
    for (const register of order) register(double);
    const { url } = await double.start(0);
    try {
      // Plants the session directly instead of logging in; the request below must send this same
      // token.
      accountState(double).sessions.tok = 1001;
      const answer = await fetch(`${url}/zenq-app/open/resources/tree/user`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', token: 'tok' },
        body: JSON.stringify({ token: 'tok', orgId: 101 }),
      });
      return await answer.json();
    } finally {
      await double.stop();
    }
  }

  it('is the same whatever the order of registration', async () => {
    const listed = await menuAnswer(registrations);
    const groups = (listed as { data: MenuNode[] }).data.map((group) => group.resourcesCode);
    // the older group stands last; the repair lists' entries follow the repair management's
    expect(groups.at(-1)).toBe('SBGL_JBWX');
    const equipment = (listed as { data: MenuNode[] }).data.find((group) => group.resourcesCode === 'SBGL');
    const entries = equipment?.childResources.map((entry) => entry.resourcesCode) ?? [];
    // Checks four neighbours in a row, not mere presence: an entry slipped between them fails the
    // test. A missing SBGL group leaves `entries` empty and fails here as well.
    expect(entries.slice(entries.indexOf('SBGL_WXGL'), entries.indexOf('SBGL_WXGL') + 4)).toEqual([
      'SBGL_WXGL',
      'SBGL_GZBX',
      'SBGL_RWTX',
      'SBGL_ZSK',
    ]);
    // Compares whole answers, so names, ids and params must agree too, not only the order of
    // codes.
    for (const order of [[...registrations].reverse(), shuffled(7), shuffled(2026)])
      expect(await menuAnswer(order)).toEqual(listed);
  });
});

// The whole tree the double serves the demo user, read as the app reads it (its own menu request,
// docket templates joined), checked entry by entry as the application centre would open it.
describe('the demo menu tree', () => {
  let double: FakePlatform;
  let tree: MenuResource[] = [];

  beforeAll(async () => {
    double = createDouble({ distDir: null, quiet: true });
    const { url } = await double.start(0);
    resetServiceEnvironment();
    vi.spyOn(logger, 'apiLog').mockImplementation(() => {});
    // The real `fetch` has to be kept before the gateway is installed; looked up inside the
    // handler, it would lead back to the gateway instead of the double.
    const toDouble = globalThis.fetch;
    installFakeGateway((call: FakeCall) =>
      toDouble(url + new URL(call.url).pathname, {
        method: call.method,
        headers: call.headers,
        body: call.rawBody,
      }),
    );
    // The login must come before the menu request: its token and user id make up the session that
    // `getUserMenusAction` runs under, with 101 as the enterprise.
    const session = asRecord(
      await ApiService.postAccountLogin({
        loginName: await rsaEncrypt('demo'),
        pwd: await rsaEncrypt('demo1234'),
      }),
    );
    setTestSession({ token: String(session.token), userId: Number(session.userId), list: [{ orgId: 101 }] });
    tree = await getUserMenusAction();
  });

  afterAll(async () => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    await double.stop();
  });

  interface Walked {
    where: string;
    entry: MenuResource;
  }
  // a node with children is a group or a sub-group; every other node is an application
  const walk = (nodes: readonly MenuResource[], where: string): Walked[] =>
    nodes.flatMap((node) =>
      node.childResources?.length
        ? walk(node.childResources, `${where}${node.resourcesName ?? ''}/`)
        : [{ where: `${where}${node.resourcesName ?? ''}`, entry: node }],
    );
  // Starts from each top group's children, so a top group without any yields nothing instead of
  // passing for an application. It is a function because `tree` is filled only in `beforeAll`.
  const entries = () => tree.flatMap((group) => walk(group.childResources ?? [], `${group.resourcesName}/`));

  /** The screen an entry opens: its route, or the web-page host of a hosted page; null for none. */
  const screenOf = (entry: MenuResource): string | null => {
    const target = resourceTarget(entry.resourcesUri);
    if (!target) return null;
    const route = 'hosted' in target ? WEB_PAGE_HOST_ROUTE : target.route;
    const registered = screenRegistry.find((candidate) => candidate.name === route);
    // a registry name whose feature has not landed draws the "not built" placeholder
    return registered && screenIn(featureRouteTables, registered.screen) ? route : null;
  };

  it('is served whole: groups and applications of every feature, with the docket templates', () => {
    expect(tree.length).toBeGreaterThan(8);
    expect(entries().length).toBeGreaterThan(70);
    // The trailing slash asks for at least one entry inside the sub-group; a childless 入库单 would
    // be walked as an application, without that slash, and not match.
    expect(entries().filter(({ where }) => where.startsWith('仓库管理/入库单/'))).not.toEqual([]);
  });

  it('opens a built screen from every application', () => {
    // Collects the paths of the failing entries and compares with an empty list, so a failure
    // names them.
    expect(
      entries()
        .filter(({ entry }) => screenOf(entry) === null)
        .map(({ where }) => where),
    ).toEqual([]);
  });

  it('shows a picture of the app on every application', () => {
    // One candidate name with an image is enough; an entry is bare only when none of its names has
    // one.
    const bare = entries().filter(
      ({ entry }) => !menuIconNames(entry.resourcesCode).some((name) => getImage(name) !== undefined),
    );
    expect(bare.map(({ where, entry }) => `${where} (${String(entry.resourcesCode)})`)).toEqual([]);
  });

  it('stands each application once: no name twice leading to the same screen, no id twice', () => {
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const { where, entry } of entries()) {
      // Params are part of the key, so one name and address may stand twice if they open with
      // different params. Absent params count as `{}`.
      const key = `${entry.resourcesName} -> ${entry.resourcesUri} ${JSON.stringify(entry.extraParams ?? {})}`;
      const first = seen.get(key);
      if (first) twice.push(`${first} and ${where}`);
      else seen.set(key, where);
    }
    expect(twice).toEqual([]);
    const ids = entries()
      .map(({ entry }) => entry.resourcesId)
      .filter((id) => id !== undefined);
    // Keeps each id whose first position is not its own: ids 5, 6, 5 give [5]. Entries without an
    // id were dropped above, or they would count as repeats of each other.
    expect(ids.filter((id, at) => ids.indexOf(id) !== at)).toEqual([]);
  });

  it('tells the groups apart on the centre rail, which shows the first two characters of a name', () => {
    // Only the groups `shownGroups` returns are compared. 仓库管理 becomes 仓库, so a second shown group
    // starting with those two characters would fail.
    const rail = shownGroups(tree).map((group) => String(group.resourcesName).slice(0, 2));
    expect(rail.filter((name, at) => rail.indexOf(name) !== at)).toEqual([]);
  });
});
