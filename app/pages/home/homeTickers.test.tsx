import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const bulletins = vi.hoisted(() => ({
  records: [
    { id: 1, title: '一号公告' },
    { id: 2, title: '二号公告' },
    { id: 3, title: '三号公告' },
  ],
}));
vi.mock('./homeService', () => ({ homeCallQuiet: async () => ({ ok: true, data: bulletins }) }));
vi.mock('../../../service/globalData', () => ({
  globalData: { getModulePermissions: () => ['LLM_ApplicationCenter'] },
}));
// Tests get animations that end at once; these run their frames on the (fake) clock, so a pause
// can catch a fade or a move half done.
vi.mock('react-native', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react-native')>();
  const running =
    await import('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js');
  return { ...actual, Animated: { ...actual.Animated, ...running.default } };
});

import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { HomeAiQuestionBar, PRESET_QUESTIONS } from './HomeAiQuestionBar';
import { HomeBulletinCarousel, ROW_HEIGHT } from './HomeBulletinCarousel';

// A screen's navigation whose focus the test moves, as a screen pushed over the home would.
function screenNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  const navigation = {
    push: vi.fn(),
    navigate: vi.fn(),
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    },
  } as unknown as AppNavigation;
  const emit = (event: string) => act(() => listeners.get(event)?.forEach((listener) => listener()));
  return {
    navigation,
    blur: () => {
      focused = false;
      emit('willBlur');
    },
    focus: () => {
      focused = true;
      emit('willFocus');
    },
  };
}

function setPageHidden(hidden: boolean) {
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

// The two ways a screen leaves the front: another screen over it, the page hidden.
const AWAY: Array<[string, (nav: ReturnType<typeof screenNavigation>) => [() => void, () => void]]> = [
  ['a screen is pushed over the home', (nav) => [nav.blur, nav.focus]],
  ['the page is hidden', () => [() => setPageHidden(true), () => setPageHidden(false)]],
];

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const question = () => screen.getByTestId('home-ai-ticker').textContent;
const opacity = () => Number(screen.getByTestId('home-ai-ticker').style.opacity || 1);
const tickerOffset = () => {
  const moved = screen.getByTestId('home-bulletin-ticker').firstElementChild as HTMLElement;
  const found = /translateY\((-?[\d.]+)px\)/.exec(moved.style.transform);
  return found ? Number(found[1]) : 0;
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(document, 'visibilityState');
});

// Animations step on display frames: the checks leave a few frames of margin past each end.
describe.each(AWAY)('when %s', (_case, away) => {
  it('the question ticker holds its wait and resumes it, then its fade where it stopped', async () => {
    const nav = screenNavigation();
    const [leave, back] = away(nav);
    const view = render(<HomeAiQuestionBar navigation={nav.navigation} />);
    await advance(3400);
    expect(question()).toBe(PRESET_QUESTIONS[1]);

    // about 1 s into the next wait
    await advance(1000);
    leave();
    await advance(20_000);
    expect(question()).toBe(PRESET_QUESTIONS[1]);
    expect(opacity()).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
    back();
    // the 2 s that were left, not a new 3 s
    await advance(1850);
    expect(opacity()).toBe(1);
    await advance(250);
    const part = opacity();
    expect(part).toBeGreaterThan(0.05);
    expect(part).toBeLessThan(0.95);

    leave();
    await advance(20_000);
    expect(opacity()).toBeCloseTo(part, 2);
    expect(question()).toBe(PRESET_QUESTIONS[1]);
    expect(vi.getTimerCount()).toBe(0);
    back();
    await advance(300);
    expect(question()).toBe(PRESET_QUESTIONS[2]);
    await advance(400);
    expect(opacity()).toBe(1);
    // closed halfway through a fade: nothing is left running
    await advance(2800);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the bulletin carousel holds its pause and a move under way, and loses no bulletin', async () => {
    const nav = screenNavigation();
    const [leave, back] = away(nav);
    const view = render(
      <HomeBulletinCarousel navigation={nav.navigation} reloadParams={{ bulletinReload: 1 }} />,
    );
    await advance(1900);
    expect(tickerOffset()).toBeCloseTo(-ROW_HEIGHT);

    // about 0.5 s into the next pause
    await advance(500);
    leave();
    await advance(20_000);
    expect(tickerOffset()).toBeCloseTo(-ROW_HEIGHT);
    expect(vi.getTimerCount()).toBe(0);
    back();
    // the 1 s of the pause that was left, then about half of the move to the second title
    await advance(1100);
    const midway = tickerOffset();
    expect(midway).toBeLessThan(-ROW_HEIGHT * 1.1);
    expect(midway).toBeGreaterThan(-ROW_HEIGHT * 1.9);

    leave();
    await advance(20_000);
    expect(tickerOffset()).toBeCloseTo(midway, 1);
    expect(vi.getTimerCount()).toBe(0);
    back();
    await advance(1000);
    expect(tickerOffset()).toBeCloseTo(-ROW_HEIGHT * 2);
    // the third title moves in over the first one's copy, then the column starts over at the first
    await advance(1800);
    expect(tickerOffset()).toBe(0);
    await advance(1800);
    expect(tickerOffset()).toBeCloseTo(-ROW_HEIGHT);
    await advance(800);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

it('the ticker waits for both: no screen over the home and the page shown, in either order', async () => {
  const nav = screenNavigation();
  render(<HomeAiQuestionBar navigation={nav.navigation} />);
  await advance(1000);
  nav.blur();
  setPageHidden(true);
  nav.focus();
  await advance(20_000);
  expect(question()).toBe(PRESET_QUESTIONS[0]);
  expect(vi.getTimerCount()).toBe(0);
  nav.blur();
  setPageHidden(false);
  await advance(20_000);
  expect(vi.getTimerCount()).toBe(0);
  // quick turns away and back lose none of the wait: 2 s were left
  nav.focus();
  nav.blur();
  nav.focus();
  await advance(1950);
  expect(question()).toBe(PRESET_QUESTIONS[0]);
  await advance(400);
  expect(question()).toBe(PRESET_QUESTIONS[1]);
});
