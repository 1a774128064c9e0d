/*
 * Drives the rendered, signed-in app through navigations to a screen that is already open and
 * compares the resulting stack with a small model. Each stack entry is a Probe, which looks up its
 * answer in `answerOf` by its param `n` and registers a leave guard that behaves accordingly.
 * `expected` computes from the stack before the navigation, and from the same answers, what must
 * remain, and `appStack` reads what really does. One rendered app serves all the cases, so each
 * case first returns to the stack's root and replaces the answers.
 */
import { act } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

vi.mock('../../service/greyRelease', () => ({
  GreyCode: { FIVE: 'five' },
  startGrey: async () => undefined,
  greyWith: async (_code: string, first: unknown) => first,
}));

import { getCurrentNavigation, getNavigationState } from '../../core/navigation/appNavigation';
import { guardLeaving } from '../../core/navigation/leaveGuards';
import type { AppScreen, ScreenProps } from '../../core/navigation/screenTypes';
import { renderSignedInApp } from '../testing/renderApp';
import { featureRouteTables } from './routeTables';
import { loadStack } from './stackLoader';

// How a screen answers when the navigator asks to close it: no guard; a guard that lets it go at
// once (and says so twice); one that lets it go later; one whose user stays.
const answers = ['none', 'twice', 'later', 'stay'] as const;
type Answer = (typeof answers)[number];
/**
 * Keyed by the probe's `n`: 1 is the open screen, 10 and 11 are those above it. The reopened
 * screen has `n` 2 and no entry, so it counts as 'none'.
 */
const answerOf = new Map<number, Answer>();

const Probe: AppScreen = function Probe({ navigation }: ScreenProps) {
  const n = navigation.getParam<number>('n', 0);
  const key = navigation.state.key;
  // The answer is read when the effect runs, not when the guard is asked, so it must be in the map
  // before the probe mounts.
  useEffect(() => {
    const answer = answerOf.get(n) ?? 'none';
    if (answer === 'none') return undefined;
    return guardLeaving(key, (leave) => {
      if (answer === 'twice') {
        leave();
        leave();
      } else if (answer === 'later') setTimeout(leave, 0);
    });
  }, [key, n]);
  return <Text>{`probe ${n}`}</Text>;
};
// Put in front because a lookup takes the first table that has the name. The two names share one
// component, so probes can stand above 'TestPage' without being the target themselves.
featureRouteTables.unshift({
  TestPage: { load: async () => ({ default: Probe }) },
  testPage: { load: async () => ({ default: Probe }) },
});

interface Entry {
  name: string;
  n: number;
  key?: string;
}

/** What the stack holds after the navigate, as the guards answered. */
function expected(stack: readonly Entry[], target: number, next: number): Entry[] {
  const open = stack.findIndex((entry) => entry.name === 'TestPage');
  // Screens are asked from the top down, and the first to stay ends it. With 10 staying and 11
  // leaving, [1, 10, 11] becomes [1, 10]; with 11 staying, nothing closes.
  for (let i = stack.length - 1; i > open; i -= 1)
    if (answerOf.get(stack[i]?.n ?? 0) === 'stay') return stack.slice(0, i + 1);
  const kept = stack.slice(0, open);
  // With equal params the open screen is never asked, so it remains even when its own answer is
  // 'stay'.
  if (next === target) return [...kept, stack[open] as Entry];
  if (answerOf.get(target) === 'stay') return stack.slice(0, open + 1);
  // The missing key marks a screen opened anew.
  return [...kept, { name: 'TestPage', n: next }];
}

const appStack = (): Entry[] => {
  const root = getNavigationState();
  const routes = root?.routes[root.index]?.state?.routes ?? [];
  return routes
    .slice(1)
    .map((route) => ({ name: route.name, n: (route.params as { n: number }).n, key: route.key }));
};

const settle = async () => {
  // A 'later' guard answers from a timer, and a case has at most three probes to close, hence
  // several rounds.
  for (let i = 0; i < 3; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
};

beforeAll(() => {
  vi.stubGlobal('fetch', () => Promise.reject(new TypeError('no platform in this test')));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

beforeAll(async () => {
  await loadStack('App5');
  await renderSignedInApp();
}, 60_000);

describe('navigate to a screen already open in the stack', () => {
  it('goes back to it through the guards of the screens above, and opens it anew when its params differ, whatever each guard answers', async () => {
    // every answer of the open screen and of one screen above it; with two above, the orders of a
    // late answer and a stay
    const cases: Array<{ above: Answer[]; own: Answer; same: boolean }> = [];
    // Four own answers, two kinds of params and nine arrangements above (1 + 4 + 4) make 72 cases.
    for (const own of answers)
      for (const same of [true, false]) {
        cases.push({ above: [], own, same });
        for (const a of answers) cases.push({ above: [a], own, same });
        for (const a of ['later', 'stay'] as const)
          for (const b of ['later', 'stay'] as const) cases.push({ above: [a, b], own, same });
      }
    for (const { above, own, same } of cases) {
      const label = `above [${above.join(',')}], open one ${own}, ${same ? 'same' : 'other'} params`;
      act(() => getCurrentNavigation().popToTop());
      await settle();
      answerOf.clear();
      answerOf.set(1, own);
      above.forEach((answer, i) => answerOf.set(10 + i, answer));
      act(() => void getCurrentNavigation().openExternal('TestPage', { n: 1 }));
      for (let i = 0; i < above.length; i += 1)
        act(() => void getCurrentNavigation().openExternal('testPage', { n: 10 + i }));
      await settle();
      const before = appStack();
      expect(
        before.map((entry) => entry.n),
        label,
      ).toEqual([1, ...above.map((_a, i) => 10 + i)]);
      const next = same ? 1 : 2;
      act(() => void getCurrentNavigation().openExternal('TestPage', { n: next }, 'navigate'));
      await settle();
      const after = appStack();
      const want = expected(before, 1, next);
      expect(
        after.map(({ name, n }) => ({ name, n })),
        label,
      ).toEqual(want.map(({ name, n }) => ({ name, n })));
      // what stays is the very screen that stood there; a screen opened anew is a new one
      for (const [i, entry] of want.entries())
        if (entry.key) expect(after[i]?.key, label).toBe(entry.key);
        else
          expect(
            before.map((b) => b.key),
            label,
          ).not.toContain(after[i]?.key);
    }
  }, 120_000);
});
