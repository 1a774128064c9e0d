import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Suggestion } from './MatchInputPage';
import { paramsOf } from '../../../core/navigation/testParams';

// Answers that arrive after what they were asked for has been replaced are dropped: suggestions
// for a text typed over, and the unfinished-order check for an equipment part chosen over.

const records = vi.hoisted(() => ({ pending: new Map<string, (rows: unknown[]) => void>() }));
vi.mock('./repairApi', async (original) => ({
  ...(await original<typeof import('./repairApi')>()),
  repairApi: {
    getBugReportRecord: (params: { equipmentId: unknown; equipmentPartId: unknown }) =>
      new Promise((resolve) =>
        records.pending.set(`${String(params.equipmentId)}/${String(params.equipmentPartId)}`, (rows) =>
          resolve({ rows, total: rows.length }),
        ),
      ),
  },
}));

const { default: MatchInputPage, SUGGESTION_WINDOW_MS } = await import('./MatchInputPage');
const { useRepeatCheck } = await import('./BugReportForm');

type Deferred = { text: string; resolve: (list: Suggestion[]) => void };

beforeEach(() => {
  records.pending.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('suggestions for a replaced text', () => {
  it.each([
    ['the older answer arrives last', ['ab', 'a']],
    ['the older answer arrives first', ['a', 'ab']],
  ])('show only the latest text’s hits when %s', async (_, order) => {
    vi.useFakeTimers();
    const asked: Deferred[] = [];
    const getList = (text: string) => new Promise<Suggestion[]>((resolve) => asked.push({ text, resolve }));
    render(
      <MatchInputPage
        navigation={
          { ...paramsOf({ title: '故障原因', getList }), setOptions: vi.fn(), goBack: vi.fn() } as never
        }
        route={{ params: { title: '故障原因', getList } }}
      />,
    );
    const type = async (text: string) => {
      fireEvent.change(screen.getByTestId('match-input'), { target: { value: text } });
      await act(async () => {
        vi.advanceTimersByTime(SUGGESTION_WINDOW_MS);
      });
    };
    await type('a');
    await type('ab');
    expect(asked.map((entry) => entry.text)).toEqual(['a', 'ab']);
    for (const text of order) {
      await act(async () => {
        asked.find((entry) => entry.text === text)!.resolve([{ label: `${text}的原因`, value: text }]);
      });
    }
    expect(screen.getAllByTestId('match-suggestion').map((row) => row.textContent)).toEqual(['ab的原因']);
  });
});

describe('the unfinished-order check', () => {
  const order = (id: number) => ({ repairTaskId: id });

  it('keeps the answer for the part now chosen, whichever arrives last', async () => {
    const { result, rerender } = renderHook(({ part }) => useRepeatCheck(7, part), {
      initialProps: { part: 1 as unknown },
    });
    rerender({ part: 2 });
    await act(async () => {
      records.pending.get('7/2')!([order(22)]);
    });
    await act(async () => {
      records.pending.get('7/1')!([order(11)]);
    });
    expect(result.current).toEqual([order(22)]);
  });

  it('drops a pending answer once the part is cleared', async () => {
    const { result, rerender } = renderHook(({ part }) => useRepeatCheck(7, part), {
      initialProps: { part: 1 as unknown },
    });
    rerender({ part: '' });
    await act(async () => {
      records.pending.get('7/1')!([order(11)]);
    });
    expect(result.current).toEqual([]);
    expect([...records.pending.keys()]).toEqual(['7/1']);
  });
});
