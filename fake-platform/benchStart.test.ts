// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { askAsMember, benchRoute } from '../bench/benchRoutes';
import { interleaved } from '../bench/benchSupport';
import { servePagedRecord } from '../bench/listFrame';
import { PAGE_PATH as LIST_PATH, makeRows, pageOf } from '../bench/list/pages/rows';
import { PAGE_PATH as QUALITY_PATH, PAGE_CODE } from '../bench/qualityLists/pages/rows';
import { answerPermissions } from '../bench/qualityLists/permissions';
import { PAGE_PATH as REPAIR_PATH } from '../bench/repairLists/pages/rows';
import { benchScale } from '../bench/scale/devices';
import { seedTodoBench, TODO_BENCH } from '../bench/todo/double';
import { BARE_ROWS_PATH } from '../bench/todo/pages/paths';
import { PAGE_PATH as WAREHOUSE_PATH } from '../bench/warehouse/pages/rows';
import { createDouble } from './createDouble';
import type { FakePlatform } from './FakePlatform';
import { OPEN } from './routeAccess';
import { TODO_PATHS } from './routes/todo';
import { SCALE_PATHS } from './shared/scalePaths';
import { accountState } from './users';
import { readTree } from '../scripts/featureFootprint';
import { importsOf } from '../scripts/importGraph';

// What a benchmark needs to start. Its pages load in a browser, so nothing they load may need node.
// It starts a double of its own and asks it as its pages do: a bare page asks the bench's stand-ins
// with no session, a page of the app asks the app's routes with the bench's stored session. A page
// that cannot load or an ask refused leaves a bench waiting for rows that never come.

const root = path.resolve(import.meta.dirname, '..');
/**
 * Finds an import of a node: module that survives to run time: `import fs from 'node:fs'` matches,
 * `import type { X } from 'node:net'` does not. The m flag tries each line start, and [^;] lets an
 * import run over several lines but stops at its semicolon, so one statement cannot borrow the
 * module name of the next.
 */
const NODE_IMPORT = /^\s*import\s+(?!type\s)[^;]*?['"]node:[^'"]+['"]/m;

/** The tree with the benches' files, which the tree of the app and its tools leaves out. */
function treeWithBenches(): Map<string, string> {
  const tree = readTree(root);
  // Entries come relative to bench/, folders among them; the extension test drops the folders, and
  // the prefix gives the keys the same root-relative form as the rest of the tree.
  for (const entry of fs.readdirSync(path.join(root, 'bench'), { recursive: true, encoding: 'utf8' }))
    if (/\.tsx?$/.test(entry))
      tree.set(`bench/${entry}`, fs.readFileSync(path.join(root, 'bench', entry), 'utf8'));
  return tree;
}

/** Each bench page whose static imports reach a module importing node's own, with the way there. */
function pagesNeedingNode(tree: ReadonlyMap<string, string>): string[] {
  // Module to the modules it imports. Type-only imports are left out because they are erased
  // before the page runs, so nothing behind them is loaded.
  const next = new Map<string, string[]>();
  for (const { from, to, runtime } of importsOf(tree))
    if (runtime) next.set(from, [...(next.get(from) ?? []), to]);
  const found: string[] = [];
  // Only files under a bench's pages folder start a walk; a bench's own run script may import node
  // freely.
  for (const page of [...tree.keys()].filter((file) => /^bench\/[^/]+\/pages\/.+\.tsx?$/.test(file))) {
    // Serves both as the set of files already met and as the text of the route to each, such as
    // 'bench/x/pages/a.tsx -> fake-platform/f.ts -> fake-platform/g.ts'.
    const way = new Map<string, string>([[page, page]]);
    const queue = [page];
    // Breadth first, so the way reported is one with the fewest steps.
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      if (NODE_IMPORT.test(tree.get(file) ?? '')) {
        found.push(way.get(file)!);
        // One way is enough for a page, so the result holds at most one entry for each.
        break;
      }
      for (const to of next.get(file) ?? [])
        if (!way.has(to)) {
          // A file is queued only the first time it is met, which also ends the walk when modules
          // import each other in a circle.
          way.set(to, `${way.get(file)!} -> ${to}`);
          queue.push(to);
        }
    }
  }
  return found;
}

describe('the benches’ pages', () => {
  it.each([
    ['a page importing node’s own', { 'bench/x/pages/a.tsx': "import fs from 'node:fs';" }, 1],
    [
      'a page reaching it through a fixture',
      {
        'bench/x/pages/a.tsx': "import { tree } from '../../../fake-platform/f';",
        'fake-platform/f.ts': "import { picture } from './g';\nexport const tree = 1;",
        'fake-platform/g.ts': "import path from 'node:path';\nexport const picture = 1;",
      },
      1,
    ],
    [
      'a page importing only its types',
      {
        'bench/x/pages/a.tsx': "import type { Tree } from '../../../fake-platform/f';",
        'fake-platform/f.ts': "import fs from 'node:fs';\nexport type Tree = number;",
      },
      0,
    ],
    ['the bench’s own node side', { 'bench/x/run.ts': "import fs from 'node:fs';" }, 0],
  ])('find %s', (_case, files, count) => {
    // In the types-only case f.ts does import node, but the page's import of it does not count at
    // run time, so the walk never gets there.
    expect(pagesNeedingNode(new Map(Object.entries(files)))).toHaveLength(count);
  });

  // reads and follows the whole tree: seconds on a quiet machine, a minute on a loaded one
  it('load nothing that needs node', () => {
    // Compared with an empty list and not by length, so that a failure prints the chain of imports
    // to cut.
    expect(pagesNeedingNode(treeWithBenches())).toEqual([]);
  }, 180_000);
});

/**
 * Other codes do not count as a refusal, so the tests using this also check the rows or items they
 * expect.
 */
const REFUSALS = ['300600', '400', '990114'];

let double: FakePlatform | null = null;
afterEach(async () => {
  await double?.stop();
  double = null;
});

async function started(seed: (double: FakePlatform) => void): Promise<string> {
  // Stored before seeding, so that the hook stops the double even when the seed or the start
  // throws.
  double = createDouble();
  // Seeded before the start: the routes and records are in place when the first ask can arrive.
  seed(double);
  return (await double.start(0)).url;
}

/** A bare page's ask: a plain fetch of the path, no session, no enterprise. */
async function bareAsk(url: string, method: 'GET' | 'POST', path: string, body?: object): Promise<unknown> {
  // A GET must leave the body undefined, since fetch rejects a GET that carries one.
  const answer = await fetch(`${url}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer.json();
}

const refusal = (answer: unknown) => {
  const code = (answer as { retCode?: unknown } | null)?.retCode;
  // Gives the code itself and not a boolean, so a failed toBeNull() names the refusal. A null or a
  // bare array has no retCode and counts as not refused.
  return typeof code === 'string' && REFUSALS.includes(code) ? code : null;
};

describe('a bench page’s bare ask of the bench’s own route', () => {
  // More rows than one page, so 15 records prove that the page was cut to size. The same rows
  // serve all four benches, as the point is whether each path answers without a session.
  const rows = makeRows(40);
  it.each([
    ['list', LIST_PATH],
    ['repairLists', REPAIR_PATH],
    ['warehouse', WAREHOUSE_PATH],
    ['qualityLists', QUALITY_PATH],
  ])('%s: its paged record answers the first page', async (_bench, path) => {
    const url = await started((d) =>
      servePagedRecord(d, { pagePath: path, page: (n, size) => pageOf(rows, n, size) }),
    );
    const answer = (await bareAsk(url, 'POST', path, { pageNum: 1, pageSize: 15 })) as {
      retCode?: string;
      data?: { records?: unknown[] };
    };
    expect(refusal(answer)).toBeNull();
    expect(answer.data?.records).toHaveLength(15);
  });

  it('qualityLists: the cards’ permission answers and counts the page code', async () => {
    let asked: string[] = [];
    // `asked` is the list answerPermissions returns when the double is seeded, before any ask. The
    // check at the end reads that same array, so it must be filled in place as asks arrive.
    const url = await started((d) => (asked = answerPermissions(d)));
    const answer = (await bareAsk(url, 'POST', '/zenq-app/bench/quality/permission', {
      resourceCode: PAGE_CODE,
    })) as { data?: { functionItems?: unknown[] } };
    expect(refusal(answer)).toBeNull();
    expect(answer.data?.functionItems).toHaveLength(5);
    expect(asked).toEqual([PAGE_CODE]);
  });

  it('todo: the yardstick’s rows come all at once', async () => {
    const todo = [{ bizId: 1 }, { bizId: 2 }].map((row) => ({ ...row, assignee: 1001, daysAgo: 0 }));
    const url = await started((d) => seedTodoBench(d, todo as never));
    // The answer is a bare array without the usual retCode envelope. Rows seeded as 1, 2 are
    // expected as 2, 1, with bizId as their only field.
    expect(await bareAsk(url, 'GET', BARE_ROWS_PATH)).toEqual([{ bizId: 2 }, { bizId: 1 }]);
  });
});

describe('an app page’s ask with the bench’s stored session', () => {
  it('todo: the list’s first cursor page holds the bench’s rows', async () => {
    // Thirty rows against a scrollSize of 20 leave ten over, so a full first page shows the limit
    // at work. All belong to the bench's user, whose token makes the ask.
    const todo = Array.from({ length: 30 }, (_, i) => ({
      bizId: 500 + i,
      bizType: 'checking',
      bizFunc: 'process',
      status: 0,
      assignee: TODO_BENCH.user,
      createBy: TODO_BENCH.user,
      daysAgo: 0,
      createTime: '2027-01-02 08:00:00',
      details: [],
    }));
    const url = await started((d) => seedTodoBench(d, todo as never));
    const answer = await askAsMember(url, TODO_PATHS.scroll, TODO_BENCH.token, {
      type: 1,
      bizFunc: 'process',
      scrollSize: 20,
    });
    expect(refusal(answer)).toBeNull();
    // Two levels of data: the outer one is the answer's envelope, the inner one holds the rows of
    // the cursor page.
    expect((answer.data as { data?: unknown[] }).data).toHaveLength(20);
  });

  it('scale: the device list names WB-01', async () => {
    // Puts a session named 'bench' for user 1001 into the account state; benchScale is then given
    // the same name as its token. `void` keeps the assignment's value from being returned.
    const url = await started((d) => void (accountState(d).sessions.bench = 1001));
    expect((await benchScale(url, 'bench')).equipmentCode).toBe('WB-01');
  });
});

describe('the benches’ open class', () => {
  it('is named by no route of the app’s double', () => {
    const opened = createDouble()
      .registeredRoutes()
      .filter((route) => route.access === OPEN.bench);
    expect(opened).toEqual([]);
  });

  // An app route blocks its path for the benches whatever the method or its case, and blocks the
  // paths below it too. Otherwise a bench could answer an app page's ask without a session and
  // measure something the app never does.
  it.each([
    ['the to-do list’s page', 'POST', TODO_PATHS.scroll],
    ['the scales’ list', 'POST', SCALE_PATHS.list],
    ['the enterprise’s people, asked by GET', 'GET', '/zenq-app/user/ent/list'],
    ['the same path in lower case method', 'get', '/zenq-app/user/ent/list'],
    ['a file under a download prefix', 'GET', '/zenq-app/file/download/bench.png'],
    ['an app route’s POST path, by GET', 'GET', TODO_PATHS.scroll],
    ['an app route’s GET path, by POST', 'POST', '/zenq-app/user/ent/list'],
    ['an app route’s path, by a method none answers', 'DELETE', SCALE_PATHS.list],
    ['a path under an app route’s', 'GET', `${TODO_PATHS.scroll}/bench`],
    ['a path under an app route’s, with its slash', 'POST', `${SCALE_PATHS.list}/`],
    ['a path under a download prefix, by POST', 'POST', '/zenq-app/file/download/bench.png'],
  ])('does not open %s', (_case, method, path) => {
    const d = createDouble();
    // Taken as text before the call, so the later comparison shows that a refused registration
    // added no route and changed no access.
    const before = JSON.stringify(d.registeredRoutes());
    expect(() => benchRoute(d, method, path, () => null)).toThrow(/ask it with a session/);
    expect(JSON.stringify(d.registeredRoutes())).toBe(before);
  });

  // The near misses: '-bench' shares the text of an app path but is not below it, since no slash
  // follows, and the parent of an app path is free as well.
  it.each([
    ['a path beside an app route’s', 'GET', `${TODO_PATHS.scroll}-bench`],
    ['a path above an app route’s', 'GET', TODO_PATHS.scroll.slice(0, TODO_PATHS.scroll.lastIndexOf('/'))],
    ['the bench’s own path by another method', 'GET', '/zenq-app/bench/rows'],
  ])('opens %s', (_case, method, path) => {
    const d = createDouble();
    // Gives the third case a bench route to stand beside: among the benches' own routes another
    // method on the same path is allowed.
    benchRoute(d, 'POST', '/zenq-app/bench/rows', () => null);
    benchRoute(d, method, path, () => null);
    expect(d.registeredRoutes()).toContainEqual(
      expect.objectContaining({ method, path, access: OPEN.bench }),
    );
    // The same method and path a second time is refused, even though the first was the bench's
    // own.
    expect(() => benchRoute(d, method, path, () => null)).toThrow(/ask it with a session/);
  });
});

describe('the benches’ interleaved rounds', () => {
  // Puts the real performance.now back; left in place, the false clock would stand still for
  // whatever is timed next.
  afterEach(() => vi.restoreAllMocks());

  // A clock the sides move: the nth run takes its work times the machine's load at that run. What
  // ran is written down, a collection of the heap as "|".
  function machine(loadAt: (run: number) => number) {
    let now = 0;
    // Counted over all sides together, so the load depends on the order in which the sides run and
    // not on which side it is.
    let runs = 0;
    const ran: string[] = [];
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const side = (name: string, work: number, units?: number, later = false) => ({
      units,
      run: () => {
        ran.push(name);
        // With `later` the clock moves only when the promise settles, so a measurement that did
        // not await the run would record no time for it.
        const step = () => void (now += work * loadAt(runs++));
        return later ? Promise.resolve().then(step) : step();
      },
    });
    return { side, ran, collect: () => void ran.push('|') };
  }

  // three sides a round: runs 0-2 are the first round's
  it.each([
    ['load arriving halfway', (run: number) => (run < 12 ? 1 : 3)],
    ['load coming and going', (run: number) => [1, 4, 2, 7][Math.floor(run / 3) % 4]!],
    ['a spike on one side of a round', (run: number) => (run === 0 ? 10 : 1) * (1 + Math.floor(run / 3))],
  ])('hold a ratio true under %s, each side reckoned by its units', async (_case, loadAt) => {
    const { side, collect } = machine(loadAt);
    const rounds = await interleaved(
      { twice: side('twice', 20, 10), once: side('once', 1), later: side('later', 3, 1, true) },
      { rounds: 8, warmup: 0, collect },
    );
    // 'twice' costs 20 for 10 units, 2 a unit against the 1 of 'once', and 'later' costs 3 for one
    // unit. In the first two cases a whole round shares one load, which cancels out; in the third,
    // run 0 alone costs ten times more, and the ratios must not follow that single round.
    expect([rounds.ratio('twice', 'once'), rounds.ratio('later', 'once')]).toEqual([2, 3]);
    expect(rounds.costs.once).toHaveLength(8);
  });

  it('turn which side goes first each round, collect the heap before each, and time no warm-up round', async () => {
    // The load is the run's number counted from 1 and each side's work is 1, so every cost tells
    // which run it was.
    const { side, ran, collect } = machine((run) => run + 1);
    const rounds = await interleaved({ a: side('a', 1), b: side('b', 1) }, { rounds: 3, warmup: 1, collect });
    // Read in pairs: b a is the warm-up, then a b, b a and a b are the timed rounds, with a
    // collection ahead of each single run.
    expect(ran.join('')).toBe('|b|a|a|b|b|a|a|b');
    // The warm-up took runs 1 and 2, which appear nowhere. The timed rounds took 3 to 8: a ran
    // third, sixth and seventh, b fourth, fifth and eighth.
    expect(rounds.costs).toEqual({ a: [3, 6, 7], b: [4, 5, 8] });
  });
});
