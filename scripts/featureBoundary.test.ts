// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The lint rule that holds the feature boundary, run on sources placed in the tree as they would be.
const root = path.resolve(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root });

/**
 * The source is linted as text: the file need not exist, but its path decides which config applies
 * and what the relative imports mean. Messages of other rules are dropped, so a probe may break
 * them without changing the count.
 */
async function boundaryErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'boundaries/feature-public-face')
    .map((message) => message.message);
}

describe('feature boundary', () => {
  // Each row is linted as a module of the upkeep feature. The last column but one is the exact
  // number of boundary errors, so one import reported twice would fail too. The long timeout
  // leaves room for ESLint to load its config and plugins on the first call.
  it.each([
    [
      'an internal module',
      1,
      "import { RadioGroup } from '../spotCheck/RadioGroup';\nexport const a = RadioGroup;",
    ],
    ['an internal module, dynamically', 1, "export const a = () => import('../repair/repairModel');"],
    ['an internal module, re-exported', 1, "export { todoRouting } from '../todo/todoRouting';"],
    ["a feature's index", 1, "export * from '../home';"],
    ["a feature's public face", 0, "export { RadioGroup } from '../spotCheck/public';"],
    ['its own modules', 0, "export { upkeepRoutes } from './upkeepRoutes';"],
    [
      'the kit and the layers below',
      0,
      "export { SPARE_TYPE_MAP } from '../../components/records/spareRows';",
    ],
  ])(
    'from another feature, %s gives %i error(s)',
    async (_case, count, code) => {
      expect(await boundaryErrors('app/pages/upkeep/probe.ts', code)).toHaveLength(count);
    },
    60_000,
  );

  it('names the public face to use, and leaves tests and the shell free', async () => {
    const internal = "export { RadioGroup } from '../spotCheck/RadioGroup';";
    // The whole message is compared: it must name both features and the public file to extend.
    expect(await boundaryErrors('app/pages/upkeep/probe.ts', internal)).toEqual([
      "'../spotCheck/RadioGroup' is inside the spotCheck feature: import what upkeep needs from spotCheck/public.ts (add it there).",
    ]);
    // The same import that fails above passes once the importing file is a test.
    expect(await boundaryErrors('app/pages/upkeep/probe.test.ts', internal)).toEqual([]);
    const fromShell = "export { MineIcon } from '../../app/pages/mine/MineIcon';";
    expect(await boundaryErrors('shell/debug/probe.ts', fromShell)).toEqual([]);
  }, 60_000);
});
