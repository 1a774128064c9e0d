/*
 * Feeds the budget checks hand-made chunks, so no build has to run. Each test sets only the entry
 * flag, imports, modules or code that matter to it; the rest comes from `chunk`. Sizes come from
 * random text, whose gzip weight can be foretold closely enough to bound, so the tests assert
 * ranges and message patterns, not exact bytes.
 */
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { checkEntryBudget, checkPathBudgets, withoutHashes, type ChunkFacts } from './entryBudget';

const chunk = (fileName: string, facts: Partial<ChunkFacts> = {}): ChunkFacts => ({
  fileName,
  isEntry: false,
  code: 'export const x = 1;\n',
  imports: [],
  modules: {},
  ...facts,
});

// Text that gzip cannot shrink much: a budget can be crossed with a small fixture.
const noise = (bytes: number) => randomBytes(bytes).toString('hex');

describe('the first chunk budget', () => {
  it('weighs code, not the hashes in the names of the chunks it loads', () => {
    // Six random bytes make exactly eight base64url characters, the hash length that withoutHashes
    // looks for.
    const names = (hash: () => string) =>
      Array.from({ length: 40 }, (_, i) => `"assets/Screen${i}-${hash()}.js"`).join(',');
    const weigh = (code: string) =>
      checkEntryBudget([chunk('index.js', { isEntry: true, code })], 1_000_000).gzip;
    const hash = () => randomBytes(6).toString('base64url');
    // Forty random hashes hold 240 bytes that gzip cannot shrink, while the repeated letters
    // nearly vanish; the weights match only if the hashes are masked before compression.
    expect(weigh(`m.f=[${names(hash)}]`)).toBe(weigh(`m.f=[${names(() => 'AAAAAAAA')}]`));
    // The hash itself may contain a dash or an underscore, as here.
    expect(withoutHashes('import(`./AuthStack-BQS0_-xU.js`)')).toBe('import(`./AuthStack-########.js`)');
  });

  it('counts the entry and what it imports statically, not the chunks loaded later', () => {
    const report = checkEntryBudget(
      [
        chunk('index.js', { isEntry: true, imports: ['runtime.js'], code: noise(2000) }),
        chunk('runtime.js', { code: noise(500) }),
        chunk('AppStacks.js', { code: noise(50_000) }),
      ],
      10_000,
    );
    expect(report.files).toEqual(['index.js', 'runtime.js']);
    expect(report.problems).toEqual([]);
    // noise(n) is 2n hex digits of four random bits each, so it gzips to about n bytes: 2000 + 500
    // for the two files. AppStacks.js alone would break the upper bound.
    expect(report.gzip).toBeGreaterThan(2500);
    expect(report.gzip).toBeLessThan(10_000);
  });

  it.each([
    [
      'a feature screen in the entry',
      { '/r/app/pages/mine/AboutPage.tsx': 900 },
      1_000_000,
      /feature folders: app\/pages\/mine\/AboutPage\.tsx/,
    ],
    [
      'a feature index reached through a chunk the entry imports',
      { '/r/app/pages/login/index.ts': 40 },
      1_000_000,
      /app\/pages\/login\/index\.ts/,
    ],
    [
      'an entry past its budget',
      { '/r/node_modules/jszip/dist/jszip.min.js': 90_000 },
      100,
      /over its budget of 100 B; heaviest: node_modules\/jszip/,
    ],
  ])('fails for %s', (_name, modules, budget, message) => {
    // The modules sit in the imported chunk, not in the entry, so each row also proves that static
    // imports are followed. A budget of 1,000,000 keeps the size check quiet.
    const report = checkEntryBudget(
      [
        chunk('index.js', { isEntry: true, imports: ['shared.js'] }),
        chunk('shared.js', { modules, code: noise(3000) }),
      ],
      budget,
      '/r/',
    );
    expect(report.problems.join('\n')).toMatch(message);
  });

  it('lets the kit and a package named like a feature folder through', () => {
    // The first module is outside app/pages; the second matches the feature pattern and passes
    // only because its id contains /node_modules/.
    const report = checkEntryBudget(
      [
        chunk('index.js', {
          isEntry: true,
          modules: { '/r/app/components/alerts/alertSlot.ts': 700, '/r/node_modules/x/app/pages/a/b.js': 10 },
        }),
      ],
      1_000_000,
      '/r/',
    );
    expect(report.problems).toEqual([]);
  });
});

describe('the start path budgets', () => {
  const chunks = [
    chunk('index.js', { isEntry: true, imports: ['runtime.js'], code: noise(1000) }),
    chunk('runtime.js', { code: noise(200) }),
    chunk('AuthStack.js', {
      imports: ['shared.js'],
      modules: { '/r/shell/AuthStack.tsx': 300 },
      code: noise(1000),
    }),
    chunk('shared.js', { modules: { '/r/node_modules/stack/index.js': 4000 }, code: noise(3000) }),
    chunk('AppStacks.js', { modules: { '/r/shell/AppStacks.tsx': 300 }, code: noise(20_000) }),
  ];
  const path = (budget: number, modules = ['shell/AuthStack.tsx']) => [{ name: 'login', modules, budget }];

  it('counts the entry, the path modules and their static imports, not the other paths', () => {
    // The four files weigh about 1000 + 200 + 1000 + 3000 = 5200 bytes; AppStacks.js would add
    // 20,000.
    const [report] = checkPathBudgets(chunks, path(100_000), '/r/');
    expect(report!.files).toEqual(['index.js', 'runtime.js', 'AuthStack.js', 'shared.js']);
    expect(report!.problems).toEqual([]);
    expect(report!.gzip).toBeGreaterThan(5000);
    expect(report!.gzip).toBeLessThan(20_000);
  });

  it.each([
    [
      'a path past its budget',
      path(1000),
      /login path loads \d+ B gzip, over its budget of 1000 B; heaviest after the entry: node_modules\/stack\/index\.js 4000 B/,
    ],
    [
      'a path module no chunk holds',
      path(100_000, ['shell/Moved.tsx']),
      /names shell\/Moved\.tsx, which no chunk holds/,
    ],
  ])('fails for %s', (_name, paths, message) => {
    // With the moved module no chunk is added to the entry, about 1200 bytes, so the missing name
    // is the only problem reported.
    const [report] = checkPathBudgets(chunks, paths, '/r/');
    expect(report!.problems.join('\n')).toMatch(message);
  });
});
