import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../../service/ApiService';
import { recordingNavigation } from '../spareParts/testing/spareScreenHarness';
import MessageCenter from './MessageCenter';

vi.mock('../../../service/ApiService', () => ({
  ApiService: { getMessageList: vi.fn(), readAllMessage: vi.fn(async () => null), readMessage: vi.fn() },
}));
const api = vi.mocked(ApiService);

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
});
