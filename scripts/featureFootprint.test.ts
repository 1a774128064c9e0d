// @vitest-environment node
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { changesOf, commitsTouching, footprint, resolve, specifiersOf } from './featureFootprint';

// A small tree: the "probe" feature, its double file, the two lists, a shared layer, another
// feature with a public face, and the places a feature should not have to touch.
const tree = new Map<string, string>([
  [
    'app/pages/probe/index.ts',
    `import type { FeatureModule } from '../../../core/featureModule';
     import { probeReducer } from './slices/probeReducer';
     export const probeFeature: FeatureModule = { name: 'probe', routes: { Probe: { load: () => import('./ProbePage') } } };`,
  ],
  [
    'app/pages/probe/ProbePage.tsx',
    `import { View } from 'react-native';
     import { PagedList } from '../../components/pagedList/PagedList';
     import { useAppSelector } from '../../../state/useAppSelector';
     import { shellThing } from '../../../shell/utils/shellThing';
     import { CheckCard } from '../spotCheck/CheckCard';
     import { openCheck } from '../spotCheck/public';
     export default function ProbePage() { return null; }`,
  ],
  ['app/pages/probe/slices/probeReducer.ts', `export * from "../../../../core/events";`],
  ['app/pages/probe/ProbePage.test.tsx', `vi.mock('../../../fake-platform/FakePlatform');`],
  ['app/pages/spotCheck/CheckCard.tsx', ''],
  ['app/pages/spotCheck/public.ts', `export { openCheck } from './openCheck';`],
  ['app/pages/spotCheck/openCheck.ts', `import { ProbePage } from '../probe/ProbePage';`],
  ['app/components/pagedList/PagedList.tsx', ''],
  ['core/featureModule.ts', ''],
  ['core/events.ts', ''],
  ['state/useAppSelector.ts', ''],
  ['shell/utils/shellThing.ts', ''],
  ['fake-platform/FakePlatform.ts', ''],
  ['app/features.ts', `import { probeFeature } from './pages/probe';`],
  ['fake-platform/routes/index.ts', `import { registerProbe } from './probe';`],
  ['fake-platform/routes/probe.ts', `import { ok } from '../FakePlatform';`],
  ['e2e/probe.spec.ts', `import { registerProbe } from '../fake-platform/routes/probe';`],
]);

describe('the footprint of a feature', () => {
  // Computed once and shared by the tests below, which only read it. The third argument counts the
  // double as part of the feature, so its own import of FakePlatform.ts is not expected in any
  // list.
  const result = footprint(tree, 'app/pages/probe', ['fake-platform/routes/probe.ts']);

  it('lists the central files its code and its tests reach into, apart from the shared layers', () => {
    // ProbePage.tsx also imports PagedList and useAppSelector, and the reducer imports
    // core/events; these are shared layers and stay out. The entries follow the order of the
    // imports in the source.
    expect(result.reachesInto).toEqual([
      { from: 'app/pages/probe/ProbePage.tsx', to: 'shell/utils/shellThing.ts' },
      { from: 'app/pages/probe/ProbePage.tsx', to: 'app/pages/spotCheck/CheckCard.tsx' },
    ]);
    // The only link from the test is a vi.mock call, so a mocked path counts as an import.
    expect(result.testsReachInto).toEqual([
      { from: 'app/pages/probe/ProbePage.test.tsx', to: 'fake-platform/FakePlatform.ts' },
    ]);
    // public.ts is listed here and not above, though CheckCard.tsx of the same feature is: the
    // public face is the permitted way in.
    expect(result.publicFaces).toEqual([
      { from: 'app/pages/probe/ProbePage.tsx', to: 'app/pages/spotCheck/public.ts' },
    ]);
  });

  it('lists what imports it from outside, its tests and benchmarks aside', () => {
    // An import of the double counts like one of the feature folder, hence the last row.
    // e2e/probe.spec.ts imports the double as well but is a test, so it is absent. Rows come in
    // the order of the tree.
    expect(result.importedBy).toEqual([
      { from: 'app/pages/spotCheck/openCheck.ts', to: 'app/pages/probe/ProbePage.tsx' },
      { from: 'app/features.ts', to: 'app/pages/probe/index.ts' },
      { from: 'fake-platform/routes/index.ts', to: 'fake-platform/routes/probe.ts' },
    ]);
  });

  it('reads every form of relative import and resolves it as the bundler does', () => {
    // A bare package name such as react yields nothing; only relative specifiers are returned, in
    // source order and with either kind of quote.
    const cases: Array<[string, string[]]> = [
      [`import a from './a';`, ['./a']],
      [`import type { B } from "../b";`, ['../b']],
      [`export { c } from './c';\nexport * from '../d';`, ['./c', '../d']],
      [`const e = () => import('./e');`, ['./e']],
      [`import './side';`, ['./side']],
      [`vi.mock('../m', () => ({}));`, ['../m']],
      [`import react from 'react';`, []],
    ];
    for (const [source, expected] of cases) expect(specifiersOf(source)).toEqual(expected);
    const files = new Set(['a/b.ts', 'a/c.tsx', 'a/d/index.ts', 'a/e.web.ts']);
    // One specifier for each way to complete a path: .ts, .tsx, a folder's index and .web.ts. One
    // that matches no file gives undefined.
    expect(['./b', './c', './d', './e', './none'].map((s) => resolve(files, 'a/x.ts', s))).toEqual([
      'a/b.ts',
      'a/c.tsx',
      'a/d/index.ts',
      'a/e.web.ts',
      undefined,
    ]);
  });
});

const root = path.resolve(import.meta.dirname, '..');
/**
 * Runs the script as a user would. The tool and the script come from this checkout by absolute
 * path, while cwd picks the repository to be read, so a temporary one needs no node_modules. A
 * non-zero exit throws and fails the test.
 */
const run = (cwd: string, ...args: string[]) =>
  execFileSync(
    path.join(root, 'node_modules/.bin/tsx'),
    [path.join(root, 'scripts/featureFootprint.ts'), ...args],
    {
      cwd,
      encoding: 'utf8',
    },
  );

// A repository where the "probe" feature's history is known: its first commit enters it in the two
// lists and adds a theme colour; one changes another feature's double with it; one comes in through
// a merge; one is a double test's; one renames a central file; and some never touch it.
describe("the edits of a feature's commits, from git", () => {
  // Filled by beforeAll; `git` and `commit` read it when called, so neither may run before that.
  let repo = '';
  const hashes: Record<string, string> = {};
  // Advanced by every git call, `add` and `rev-parse` included. The author date raises it and the
  // committer date reuses the raised value, so the two agree and the order of those two lines
  // matters.
  let tick = 0;
  // Identity and signing are set on each call, so commits work on a machine with no git user and
  // never wait for a signing key.
  const git = (...args: string[]) =>
    execFileSync(
      'git',
      ['-c', 'user.name=t', '-c', 'user.email=t@t', '-c', 'commit.gpgsign=false', ...args],
      {
        cwd: repo,
        encoding: 'utf8',
        env: {
          ...process.env,
          // One second apart, so the order of the log is the order they were made in.
          GIT_AUTHOR_DATE: new Date(Date.UTC(2030, 0, 1) + ++tick * 1000).toISOString(),
          GIT_COMMITTER_DATE: new Date(Date.UTC(2030, 0, 1) + tick * 1000).toISOString(),
        },
      },
    ).trim();
  // Writes the files, stages everything and records the new hash under the commit's subject, which
  // must therefore be unique. Staging everything also takes in a rename prepared just before.
  const commit = (name: string, files: Record<string, string>) => {
    for (const [file, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(repo, file)), { recursive: true });
      fs.writeFileSync(path.join(repo, file), text);
    }
    git('add', '-A');
    git('commit', '-q', '-m', name);
    hashes[name] = git('rev-parse', 'HEAD');
  };

  beforeAll(() => {
    repo = fs.mkdtempSync(path.join(os.tmpdir(), 'footprint-'));
    // The branch is named here because the later checkout of main must not depend on the machine's
    // default branch name.
    git('init', '-q', '-b', 'main');
    commit('before it', { 'core/events.ts': 'export {};', 'app/pages/gauge/Gauge.tsx': '' });
    // The first commit of the feature. The e2e and bench files are in it to show that they are not
    // reported as central edits.
    commit('add probe', {
      'app/pages/probe/index.ts': "export const probeFeature = { name: 'probe' };",
      'app/features.ts': "import { probeFeature } from './pages/probe';",
      'fake-platform/routes/index.ts': "import { registerProbe } from './probe';",
      'fake-platform/routes/probe.ts': 'export function registerProbe() {}',
      'core/theme/colors.ts': "export const probeTint = '#123456';",
      'e2e/probe.spec.ts': '',
      'bench/probe.ts': '',
    });
    // Touches no path of the feature, so it must not be counted although core/events.ts is
    // central.
    commit('central alone', { 'core/events.ts': 'export const a = 1;' });
    // Only the double of gauge changes, not its folder; that is enough to make the commit a shared
    // one.
    commit('with gauge', {
      'app/pages/probe/Page.tsx': '',
      'fake-platform/routes/gauge.ts': 'export {};',
      'shell/routeParams.ts': '',
    });
    git('checkout', '-q', '-b', 'side');
    commit('on a branch', { 'app/pages/probe/Page.tsx': 'export {};', 'core/navigation/routeTypes.ts': '' });
    git('checkout', '-q', 'main');
    // Made on main while the side branch is open, so the history really forks and the merge below
    // has two parents.
    commit('double test', {
      'fake-platform/routes/probe.test.ts': '',
      'fake-platform/platformCatalogue.ts': '',
    });
    git('merge', '-q', '--no-ff', '-m', 'merge', 'side');
    // The move is only staged; the next commit records it together with an edit of the feature's
    // index, without which that commit would not touch the feature.
    git('mv', 'core/events.ts', 'core/happenings.ts');
    commit('rename', { 'app/pages/probe/index.ts': 'export {};' });
  });
  afterAll(() => fs.rmSync(repo, { recursive: true, force: true }));

  // The double's test is listed by itself: without it the "double test" commit, which changes
  // nothing else of the feature, would not be found.
  const paths = ['app/pages/probe', 'fake-platform/routes/probe.ts', 'fake-platform/routes/probe.test.ts'];
  const features = new Set(['probe', 'gauge']);

  it('reads each commit that touched it, merges aside, with what it edited outside it', () => {
    const changes = changesOf(
      commitsTouching(repo, paths),
      'app/pages/probe',
      ['fake-platform/routes/probe.ts'],
      features,
    );
    // Oldest first, with the branch's commit placed by its date and not by its merge. The double's
    // own test is not listed as an edit outside the feature, and a rename gives both the old and
    // the new path.
    expect(
      changes.map(({ commit, others, lists, central }) => ({
        subject: commit.subject,
        others,
        lists,
        central,
      })),
    ).toEqual([
      {
        subject: 'add probe',
        others: [],
        lists: ['app/features.ts', 'fake-platform/routes/index.ts'],
        central: ['core/theme/colors.ts'],
      },
      { subject: 'with gauge', others: ['gauge'], lists: [], central: ['shell/routeParams.ts'] },
      { subject: 'on a branch', others: [], lists: [], central: ['core/navigation/routeTypes.ts'] },
      { subject: 'double test', others: [], lists: [], central: ['fake-platform/platformCatalogue.ts'] },
      { subject: 'rename', others: [], lists: [], central: ['core/events.ts', 'core/happenings.ts'] },
    ]);
    // The commit given as the base is left out, as is everything before it.
    expect(commitsTouching(repo, paths, hashes['with gauge']).map((c) => c.subject)).toEqual([
      'on a branch',
      'double test',
      'rename',
    ]);
  });

  it("counts the hosted pages' folder as the feature's own and the hosts' lists of page sets as lists", () => {
    // A literal commit is enough, since changesOf works on lists of file names and needs no
    // repository.
    const commit = {
      hash: 'h',
      subject: 'probe pages',
      files: [
        'app/pages/probe/ProbePage.tsx',
        'fake-platform/hosted/probe/probePages.js',
        'fake-platform/hosted/custom_app/index.html',
        'fake-platform/hosted/custom_app/pages.js',
        'fake-platform/hosted/custom_app/pageHelpers.js',
        'fake-platform/hosted/hollis_app/index.html',
      ],
    };
    // The entry with a trailing slash stands for a whole folder, so probePages.js counts as the
    // feature's own. Of the hosts' files, index.html and pages.js are lists, while pageHelpers.js
    // beside them is central.
    const double = ['fake-platform/routes/probe.ts', 'fake-platform/hosted/probe/'];
    expect(changesOf([commit], 'app/pages/probe', double, features)[0]).toMatchObject({
      others: [],
      lists: [
        'fake-platform/hosted/custom_app/index.html',
        'fake-platform/hosted/custom_app/pages.js',
        'fake-platform/hosted/hollis_app/index.html',
      ],
      central: ['fake-platform/hosted/custom_app/pageHelpers.js'],
    });
  });

  it("reports the own commits' edits by file and the shared ones apart, from the command line", () => {
    const short = (name: string) => (hashes[name] ?? '').slice(0, 8);
    const lines = run(repo, 'app/pages/probe').trimEnd().split('\n');
    // Only the folder is passed, so the script finds the double by itself. Of the five commits,
    // "with gauge" is shared: its routeParams.ts appears under that commit and not among the
    // central files, which are sorted by path. In its line one "with gauge" is the subject and the
    // other names the feature it is shared with.
    expect(lines.slice(lines.indexOf('files outside it that import it:'))).toEqual([
      'files outside it that import it:',
      '  app/features.ts  (app/pages/probe/index.ts)',
      '  fake-platform/routes/index.ts  (fake-platform/routes/probe.ts)',
      `commits that changed it, since ${short('add probe')} (its first), merges aside: 5; its own 4, shared with other features 1`,
      'the lists its own commits edited:',
      `  app/features.ts  (${short('add probe')})`,
      `  fake-platform/routes/index.ts  (${short('add probe')})`,
      'central files its own commits edited:',
      `  core/events.ts  (${short('rename')})`,
      `  core/happenings.ts  (${short('rename')})`,
      `  core/navigation/routeTypes.ts  (${short('on a branch')})`,
      `  core/theme/colors.ts  (${short('add probe')})`,
      `  fake-platform/platformCatalogue.ts  (${short('double test')})`,
      'commits shared with other features (their edits are not laid on it):',
      `  ${short('with gauge')}  with gauge  with gauge`,
      '    central: shell/routeParams.ts',
    ]);
    // After a base means not in its history: the branch's commit, merged later, is after it.
    const after = run(repo, 'app/pages/probe', '--base', hashes['double test'] ?? '')
      .trimEnd()
      .split('\n');
    // Two commits remain: the rename, and the branch's commit, which is older by date but not an
    // ancestor of the base. The base is printed as it was given, and an empty section says none.
    expect(after.slice(after.findIndex((line) => line.startsWith('commits that changed it')))).toEqual([
      `commits that changed it, after ${hashes['double test']}, merges aside: 2; its own 2, shared with other features 0`,
      'the lists its own commits edited:',
      '  none',
      'central files its own commits edited:',
      `  core/events.ts  (${short('rename')})`,
      `  core/happenings.ts  (${short('rename')})`,
      `  core/navigation/routeTypes.ts  (${short('on a branch')})`,
      'commits shared with other features (their edits are not laid on it):',
      '  none',
    ]);
  });

  // The first commit of each of these features added a colour to the theme beside the two lists. A
  // shallow clone holds none of that history, so there the real repository cannot be read this way.
  const shallow =
    execFileSync('git', ['rev-parse', '--is-shallow-repository'], { cwd: root, encoding: 'utf8' }).trim() ===
    'true';
  // Each row pairs a feature folder with the short hash of its first commit; rewriting the history
  // would change these hashes.
  it.skipIf(shallow).each([
    ['app/pages/upkeep', '62e676df'],
    ['app/pages/alarms', '5003a4d7'],
  ])('shows the central edits of %s in this repository', (folder, first) => {
    const lines = run(root, folder).trimEnd().split('\n');
    // Details are indented by two spaces and titles are not, so this keeps the skeleton of the
    // report. The counts are matched as any digits, so new commits do not break the test.
    const titles = lines.filter((line) => !line.startsWith('  '));
    expect(titles).toEqual([
      `double files: ${[
        `fake-platform/routes/${path.basename(folder)}.ts`,
        `fake-platform/hosted/${path.basename(folder)}/`,
      ]
        .filter((guess) => fs.existsSync(path.join(root, guess)))
        .join(', ')}`,
      `central files ${folder} reaches into:`,
      'central files its tests reach into:',
      "other features' public faces it uses:",
      'files outside it that import it:',
      expect.stringMatching(
        new RegExp(
          `^commits that changed it, since ${first} \\(its first\\), merges aside: \\d+; its own \\d+, shared with other features \\d+$`,
        ),
      ),
      'the lists its own commits edited:',
      'central files its own commits edited:',
      'commits shared with other features (their edits are not laid on it):',
    ]);
    // The indented lines under a title, up to the next title or the end of the report. For an
    // absent title indexOf gives -1, the search starts at the first line, itself a title, and the
    // result is empty.
    const section = (title: string) => {
      const rest = lines.slice(lines.indexOf(title) + 1);
      const end = rest.findIndex((line) => !line.startsWith('  '));
      return end < 0 ? rest : rest.slice(0, end);
    };
    // An exact match: a later commit of the feature's own that edits either list would add its
    // hash and fail here.
    expect(section('the lists its own commits edited:')).toEqual([
      `  app/features.ts  (${first})`,
      `  fake-platform/routes/index.ts  (${first})`,
    ]);
    // Looser than the lists: other central files may appear, and other hashes may follow the first
    // one after a comma.
    expect(section('central files its own commits edited:')).toContainEqual(
      expect.stringMatching(new RegExp(`^  core/theme/colors\\.ts  \\(${first}[,)]`)),
    );
  });
});
