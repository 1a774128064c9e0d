// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The lint rule that keeps every pull-to-refresh on the app's own control, run on a screen's source
// placed in the tree as it would be.
const root = path.resolve(import.meta.dirname, '..');
/**
 * With cwd at the project root, ESLint finds the project's own configuration, so the rule is tried
 * as the project sets it up. One instance serves every case.
 */
const eslint = new ESLint({ cwd: root });

/**
 * The code is linted as text under a path where no file needs to exist; the path decides which
 * configuration applies. Only messages of the one rule are kept, so complaints of other rules
 * about the probe do not change the counts.
 */
async function refreshErrors(code: string, file = 'app/pages/upkeep/probe.tsx'): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'contract/refresh-through-kit')
    .map((message) => message.message);
}

/**
 * The default imports for screen. A case that passes its own must still bring in
 * RefreshControlProps, since the generated module uses that type.
 */
const RN = "import { FlatList, ScrollView, Animated, type RefreshControlProps } from 'react-native';";
/**
 * These paths are relative to the default probe in app/pages/upkeep: two levels up is app/, three
 * is the project root.
 */
const KIT = [
  "import { RefreshFlatList } from '../../components/pagedList/RefreshFlatList';",
  "import { PagedList } from '../../components/pagedList/PagedList';",
  "import { RefreshControl } from '../../../platform/refreshControl';",
].join('\n');
/**
 * Wraps one JSX expression into a whole module. The imports argument replaces RN only; the KIT
 * lines are present in every probe, so merely importing the kit must not raise an error.
 */
const screen = (jsx: string, imports = RN) =>
  `${imports}\n${KIT}\nexport type P = RefreshControlProps;\nexport const a = (f: () => void) => ${jsx};`;

describe('pull-to-refresh through the kit', () => {
  // The number is the count of errors expected. A FlatList with both refresh props gives one
  // error, not two, and refreshing alone is enough for one. The renamed List and NativeControl
  // show that the rule follows what was imported from react-native, not the local name; the kit's
  // lists take the same props freely.
  it.each([
    [
      'a FlatList given onRefresh and refreshing',
      1,
      screen('<FlatList data={[]} renderItem={() => null} refreshing={false} onRefresh={f} />'),
    ],
    [
      'a FlatList given refreshing alone',
      1,
      screen('<FlatList data={[]} renderItem={() => null} refreshing />'),
    ],
    [
      'a renamed FlatList given onRefresh',
      1,
      screen(
        '<List data={[]} renderItem={() => null} onRefresh={f} />',
        "import { FlatList as List, type RefreshControlProps } from 'react-native';",
      ),
    ],
    [
      'an Animated.FlatList given onRefresh',
      1,
      screen('<Animated.FlatList data={[]} renderItem={() => null} onRefresh={f} />'),
    ],
    [
      "react-native's RefreshControl",
      1,
      screen(
        '<ScrollView refreshControl={<NativeControl refreshing={false} onRefresh={f} />} />',
        `${RN}\nimport { RefreshControl as NativeControl } from 'react-native';`,
      ),
    ],
    [
      "a FlatList given the app's control",
      0,
      screen(
        '<FlatList data={[]} renderItem={() => null} refreshControl={<RefreshControl refreshing={false} onRefresh={f} />} />',
      ),
    ],
    [
      "the kit's list given onRefresh",
      0,
      screen('<RefreshFlatList data={[]} renderItem={() => null} refreshing={false} onRefresh={f} />'),
    ],
    [
      'the paged list given onRefresh',
      0,
      screen('<PagedList uniqueKey="k" getFetch={f} renderItem={() => null} onRefresh={f} />'),
    ],
  ])(
    '%s gives %i error(s)',
    async (_case, count, code) => {
      // The 60_000 after this callback is the timeout in milliseconds, far above Vitest's default
      // of five seconds, as linting has to load the configuration and its plugins.
      expect(await refreshErrors(code)).toHaveLength(count);
    },
    60_000,
  );

  it('names the way to go, and holds the kit and the shell as it holds the features', async () => {
    const bare = screen('<FlatList data={[]} renderItem={() => null} onRefresh={f} />');
    // The whole message is compared, so rewording it in the rule means changing it here too.
    expect(await refreshErrors(bare)).toEqual([
      "FlatList given onRefresh draws react-native's empty refresh control: use RefreshFlatList (app/components/pagedList) or a refreshControl from platform/refreshControl.",
    ]);
    // The same source under two other paths must still give one error each, which shows the rule
    // reaches beyond app/pages.
    expect(await refreshErrors(bare, 'app/components/records/probe.tsx')).toHaveLength(1);
    expect(await refreshErrors(bare, 'shell/debug/probe.tsx')).toHaveLength(1);
  }, 60_000);
});
