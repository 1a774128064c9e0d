/*
 * Runs the matter input screen on a fake clock and checks when it searches, how a suggestion is
 * taken and at which length a text is refused. A stub service notes the time and parameters of a
 * search and answers with `searches.answer`, so a test sets that before opening the screen. `open`
 * renders the screen with a stub navigation that keeps the header options, and `pressConfirm`
 * renders the confirm button out of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { paramsOf } from '../../../core/navigation/testParams';
import { installHandoverOverlays } from './handoverOverlays';
import MatterInput from './MatterInput';

/**
 * Hoisted because `vi.mock` is lifted above the imports, and its factory needs this object by
 * then.
 */
const searches = vi.hoisted(() => ({
  list: [] as Array<{ at: number; params: unknown }>,
  answer: [] as unknown,
}));
vi.mock('./handoverService', () => ({
  handoverService: {
    call: (_name: string, params: unknown) => {
      searches.list.push({ at: Date.now(), params });
      return Promise.resolve(searches.answer);
    },
  },
}));

const toasts: string[] = [];
let header: Record<string, () => ReactElement> = {};
const goBack = vi.fn();
const update = vi.fn();
let opened = 0;

function open(content = '') {
  opened = Date.now();
  render(
    <MatterInput
      route={{ key: 'm', name: 'matter-input' }}
      navigation={
        {
          ...paramsOf({ type: 1, content, update }),
          setOptions: (o: Record<string, () => ReactElement>) => (header = o),
          goBack,
        } as never
      }
    />,
  );
}
const type = (typed: string) =>
  fireEvent.change(screen.getByTestId('matter-input-text'), { target: { value: typed } });
const pressConfirm = () => {
  // No navigator draws the header here, so the button is rendered beside the screen and clicked
  // there.
  render(header.headerRight!());
  fireEvent.click(screen.getByTestId('matter-confirm'));
};
/**
 * The async advance lets answers settle, and `act` applies the state they set.
 */
const elapse = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: false });
  searches.list = [];
  searches.answer = [];
  toasts.length = 0;
  goBack.mockReset();
  update.mockReset();
  installHandoverOverlays({ showToast: (m) => toasts.push(m) });
});
afterEach(() => {
  installHandoverOverlays();
  vi.useRealTimers();
});

describe('the matter input screen', () => {
  it('searches 500 ms after opening, then at most once a window with the latest text', async () => {
    open('复查');
    await elapse(499);
    expect(searches.list).toEqual([]);
    await elapse(1);
    expect(searches.list).toEqual([{ at: opened + 500, params: { type: 1, keyword: '复查' } }]);
    // Typing falls at 600, 700 and 800 ms. The one search comes at 1000, a full window after the
    // last, with the text of 800.
    await elapse(100);
    type('复查锅');
    await elapse(100);
    type('复查锅炉');
    await elapse(100);
    type('复查锅炉水');
    await elapse(200);
    expect(searches.list.slice(1)).toEqual([
      { at: opened + 1000, params: { type: 1, keyword: '复查锅炉水' } },
    ]);
    await elapse(2000);
    expect(searches.list).toHaveLength(2);
  });

  it('offers the suggestions and takes a tapped one as the whole text', async () => {
    searches.answer = [{ describe: '复查锅炉水位计' }];
    open('锅炉');
    await elapse(500);
    expect(screen.getByTestId('matter-suggestions').textContent).toContain('猜你需要输入');
    fireEvent.click(screen.getByTestId('matter-suggestion-0'));
    expect((screen.getByTestId('matter-input-text') as HTMLTextAreaElement).value).toBe('复查锅炉水位计');
  });

  it.each([
    [100, false],
    [101, true],
  ])('a text of %s characters is refused: %s', (length, refused) => {
    open();
    // The limit itself passes: 100 characters are handed over, 101 bring the toast and keep the
    // screen open.
    type('漏'.repeat(length));
    pressConfirm();
    expect(toasts).toEqual(refused ? ['输入内容不能超过100字'] : []);
    expect(update).toHaveBeenCalledTimes(refused ? 0 : 1);
    expect(goBack).toHaveBeenCalledTimes(refused ? 0 : 1);
  });
});
