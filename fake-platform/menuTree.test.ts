// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakePlatform } from './FakePlatform';
import { buildMenuTree, type MenuContribution, type MenuNode } from './menuTree';
import { accountState } from './routes/account';
import { registrations } from './routes';

const node = (resourcesCode: string, childResources: MenuNode[] = []): MenuNode => ({
  resourcesId: resourcesCode,
  resourcesCode,
  resourcesName: resourcesCode,
  resourcesUri: '',
  resourcesType: 1,
  childResources,
});

const codes = (tree: MenuNode[]): unknown =>
  tree.map((group) => [group.resourcesCode, group.childResources.map((entry) => entry.resourcesCode)]);

const base: MenuContribution = { feature: 'home', groups: [node('EQ', [node('A'), node('B')]), node('PUB')] };

describe('the menu tree of the contributions', () => {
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
    expect(codes(buildMenuTree([...contributions].reverse()))).toEqual(expected);
  });

  it('gives fresh nodes: a changed answer leaves the next one whole', () => {
    const first = buildMenuTree([base]);
    first[0]!.childResources.pop();
    expect(codes(buildMenuTree([base]))).toEqual([
      ['EQ', ['A', 'B']],
      ['PUB', []],
    ]);
  });
});

// Each order a double of every feature could be registered in answers the same menu tree.
describe('the menu answer of the double', () => {
  const shuffled = (seed: number) => {
    const list = [...registrations];
    let state = seed;
    for (let i = list.length - 1; i > 0; i -= 1) {
      state = (state * 1103515245 + 12345) % 2147483648;
      const j = state % (i + 1);
      [list[i], list[j]] = [list[j]!, list[i]!];
    }
    return list;
  };

  async function menuAnswer(order: ReadonlyArray<(platform: FakePlatform) => void>): Promise<unknown> {
    const double = new FakePlatform();
    for (const register of order) register(double);
    const { url } = await double.start(0);
    try {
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
    expect(entries.slice(entries.indexOf('SBGL_WXGL'), entries.indexOf('SBGL_WXGL') + 4)).toEqual([
      'SBGL_WXGL',
      'SBGL_GZBX',
      'SBGL_RWTX',
      'SBGL_ZSK',
    ]);
    for (const order of [[...registrations].reverse(), shuffled(7), shuffled(2026)])
      expect(await menuAnswer(order)).toEqual(listed);
  });
});
