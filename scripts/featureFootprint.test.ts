import { describe, expect, it } from 'vitest';
import { footprint, resolve, specifiersOf } from './featureFootprint';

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
  const result = footprint(tree, 'app/pages/probe', ['fake-platform/routes/probe.ts']);

  it('lists the central files its code and its tests reach into, apart from the shared layers', () => {
    expect(result.reachesInto).toEqual([
      { from: 'app/pages/probe/ProbePage.tsx', to: 'shell/utils/shellThing.ts' },
      { from: 'app/pages/probe/ProbePage.tsx', to: 'app/pages/spotCheck/CheckCard.tsx' },
    ]);
    expect(result.testsReachInto).toEqual([
      { from: 'app/pages/probe/ProbePage.test.tsx', to: 'fake-platform/FakePlatform.ts' },
    ]);
    expect(result.publicFaces).toEqual([
      { from: 'app/pages/probe/ProbePage.tsx', to: 'app/pages/spotCheck/public.ts' },
    ]);
  });

  it('lists what imports it from outside, its tests and benchmarks aside', () => {
    expect(result.importedBy).toEqual([
      { from: 'app/pages/spotCheck/openCheck.ts', to: 'app/pages/probe/ProbePage.tsx' },
      { from: 'app/features.ts', to: 'app/pages/probe/index.ts' },
      { from: 'fake-platform/routes/index.ts', to: 'fake-platform/routes/probe.ts' },
    ]);
  });

  it('reads every form of relative import and resolves it as the bundler does', () => {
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
    expect(['./b', './c', './d', './e', './none'].map((s) => resolve(files, 'a/x.ts', s))).toEqual([
      'a/b.ts',
      'a/c.tsx',
      'a/d/index.ts',
      'a/e.web.ts',
      undefined,
    ]);
  });
});
