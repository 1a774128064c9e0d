import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { FlatListProps } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../../service/ApiService';
import { recordingNavigation } from '../spareParts/testing/spareScreenHarness';
import MessageCenter from './MessageCenter';
import { dragLeft, drawnOpacity } from '../../components/testing/swipeTesting';

vi.mock('../../../service/ApiService', () => ({
  ApiService: { getMessageList: vi.fn(), readAllMessage: vi.fn(async () => null), readMessage: vi.fn() },
}));
const api = vi.mocked(ApiService);

// the lists draw every row and let a test say when their end is reached
const lists = vi.hoisted(() => ({ ends: new Map<string, () => void>() }));
vi.mock('react-native', async (importOriginal) => {
  const native = await importOriginal<typeof import('react-native')>();
  function FlatList<T>({
    testID,
    data,
    keyExtractor,
    renderItem,
    onEndReached,
    ListFooterComponent,
  }: FlatListProps<T>) {
    lists.ends.set(testID ?? '', () => onEndReached?.({ distanceFromEnd: 0 }));
    return (
      <native.View testID={testID}>
        {(data as T[]).map((item, index) => (
          <native.View key={keyExtractor?.(item, index) ?? index}>
            {renderItem?.({ item, index, separators: {} as never })}
          </native.View>
        ))}
        {ListFooterComponent as ReactElement}
      </native.View>
    );
  }
  return { ...native, FlatList };
});

// a field that arrives as an object draws blank: the row and the list around it stay
const JUNK = { title: { zh: '停机' }, category: ['通知'], summary: { text: 1 }, createTime: {} };

describe('the message centre', () => {
  it('draws a row with object fields as blanks beside the sound rows of both lists', async () => {
    api.getMessageList.mockImplementation((async ({ type }: { type: number }) => ({
      records: [
        {
          messageId: 1,
          statusId: 1,
          title: type === 1 ? '停电通知' : '工单已派发',
          summary: '请处理',
          createTime: '2026-01-02',
        },
        { messageId: 2, statusId: 2, ...JUNK },
      ],
    })) as never);
    const navigation = recordingNavigation();
    render(
      <MessageCenter
        navigation={navigation}
        route={{ key: 'screen-1', name: 'message-center', params: {} }}
      />,
    );
    expect(await screen.findByText('停电通知')).toBeTruthy();
    expect(screen.getByTestId('notice-2')).toBeTruthy();
    fireEvent.click(screen.getByText('工作消息'));
    expect(await screen.findByText('工单已派发')).toBeTruthy();
    expect(screen.getByTestId('work-2')).toBeTruthy();
    expect(document.body.textContent).not.toContain('[object Object]');
  });

  // pages of 20 messages, numbered on from 1; the page named fails once
  it.each([
    { list: 'notice-list', type: 1, failing: 1, asked: [1, 1], shown: 20 },
    { list: 'work-message-list', type: 2, failing: 2, asked: [1, 2, 2, 3], shown: 45 },
  ])(
    '$list: a failed page $failing is asked again on the next load',
    async ({ list, type, failing, asked, shown }) => {
      const sent: Array<[number, unknown]> = [];
      let failed = false;
      api.getMessageList.mockImplementation((async (body: {
        type: number;
        pageNum: number;
        lastMinStatusId?: unknown;
      }) => {
        if (body.type !== type) return { records: [] };
        sent.push([body.pageNum, body.lastMinStatusId]);
        if (body.pageNum === failing && !failed) {
          failed = true;
          throw { retMsg: '网络错误' };
        }
        const count = body.pageNum === 3 ? 5 : 20;
        const records = Array.from({ length: count }, (_, i) => {
          const id = (body.pageNum - 1) * 20 + i + 1;
          return { messageId: id, statusId: id, title: `消息${id}` };
        });
        return { records, unreadCount: 3 };
      }) as never);
      render(
        <MessageCenter
          navigation={recordingNavigation()}
          route={{ key: 'screen-1', name: 'message-center', params: {} }}
        />,
      );
      for (let load = 1; load < asked.length; load += 1) {
        await waitFor(() => expect(sent).toHaveLength(load));
        await act(async () => lists.ends.get(list)?.());
      }
      await waitFor(() => expect(screen.getByTestId(list).textContent).toContain(`消息${shown}`));
      // each page is asked from the last row shown, the first from none
      expect(sent).toEqual(asked.map((page) => [page, page === 1 ? undefined : (page - 1) * 20]));
      const titles = within(screen.getByTestId(list)).getAllByText(/^消息\d+$/);
      expect(titles.map((node) => node.textContent)).toEqual(
        Array.from({ length: shown }, (_, i) => `消息${i + 1}`),
      );
      expect(screen.getByTestId(`unread-${type - 1}`).textContent).toBe('3');
    },
  );

  it('draws an unread notice\'s "标为已读" only once the notice is swiped', async () => {
    api.getMessageList.mockImplementation((async ({ type }: { type: number }) => ({
      records:
        type === 1
          ? [{ messageId: 7, statusId: 7, title: '停电通知', isRead: 0, createTime: '2026-01-02' }]
          : [],
    })) as never);
    render(
      <MessageCenter
        navigation={recordingNavigation()}
        route={{ key: 'screen-1', name: 'message-center', params: {} }}
      />,
    );
    const action = await screen.findByText('标为已读');
    // under the closed card's rounded corners lies nothing of the action's colour
    expect(drawnOpacity(action)).toBe(0);
    dragLeft(screen.getByText('停电通知'), 60)();
    await waitFor(() => expect(drawnOpacity(action)).toBe(1));
  });
});
