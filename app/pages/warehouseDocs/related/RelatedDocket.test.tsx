import { act, render, screen } from '@testing-library/react';
import type { FlatListProps } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { recordingNavigation } from '../../../components/testing/kitTestHarness';

const { service, list } = vi.hoisted(() => ({
  service: { page: (_pageNum: number): Promise<unknown> => Promise.resolve({}) },
  list: { end: () => undefined as void },
}));
vi.mock('../edit/editService', () => ({
  editService: {
    call: (name: string, params: { pageNum?: number }) =>
      name === 'getAssociatePreDocketPage' ? service.page(params.pageNum ?? 0) : Promise.resolve({}),
  },
}));
// the list shows the ids of its rows and reaches its end when the test says so
vi.mock('react-native', async (importOriginal) => {
  const native = await importOriginal<typeof import('react-native')>();
  function FlatList<T>({ testID, data, keyExtractor, onEndReached }: FlatListProps<T>) {
    list.end = () => onEndReached?.({ distanceFromEnd: 0 });
    const ids = (data as T[]).map((row, index) => keyExtractor?.(row, index));
    return <native.Text testID={testID}>{ids.join(',')}</native.Text>;
  }
  return { ...native, FlatList };
});

import RelatedDocket from './RelatedDocket';

const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the pre-dockets to relate', () => {
  // pages of 20 pre-dockets numbered on from 1, the third short; the page named fails once
  it.each([
    { failing: 1, asked: [1, 1], shown: ids(1, 20) },
    { failing: 2, asked: [1, 2, 2, 3], shown: ids(1, 45) },
  ])('a failed page $failing is asked again on the next load', async ({ failing, asked, shown }) => {
    const sent: number[] = [];
    service.page = (pageNum) => {
      sent.push(pageNum);
      if (pageNum === failing && sent.filter((page) => page === failing).length === 1)
        return Promise.reject({ retMsg: '网络错误' });
      const from = (pageNum - 1) * 20 + 1;
      return Promise.resolve({ records: ids(from, from + (pageNum === 3 ? 4 : 19)).map((id) => ({ id })) });
    };
    const navigation = recordingNavigation({ id: 't-1', byTemplateId: 't-0' });
    render(<RelatedDocket {...({ navigation, route: {} } as unknown as ScreenProps<'RelatedDocket'>)} />);
    await act(() => vi.advanceTimersByTimeAsync(500));
    for (let load = 1; load < asked.length; load += 1) await act(async () => list.end());
    expect(sent).toEqual(asked);
    expect(screen.getByTestId('related-docket-list').textContent).toBe(shown.join(','));
  });
});
