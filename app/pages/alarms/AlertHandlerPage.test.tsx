import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingNavigation, type RecordingNavigation } from '../../components/testing/kitTestHarness';
import AlertHandlerPage from './AlertHandlerPage';
import type { TeamNode } from './handlerModel';

// The handling form against a stand-in platform: whom a team choice notifies, and what it sends.

const stand = vi.hoisted(() => ({
  toasts: [] as unknown[],
  calls: [] as Array<[string, unknown]>,
  answers: {} as Record<string, unknown>,
}));

vi.mock('../../../core/overlays/loadingToast', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: (message: unknown) => stand.toasts.push(message),
}));
vi.mock('../../../service/featureService', () => ({
  featureService: () => {
    const call = async (name: string, params: unknown) => {
      stand.calls.push([name, params]);
      return stand.answers[name];
    };
    return { call, callWithLoading: call };
  },
}));

/** 甲班 holds two members the platform gave no id; 张工 stands in both teams. */
const TREE = {
  courseGroupList: [
    {
      courseGroupId: 'G1',
      courseGroupName: '设备部',
      courseList: [
        {
          courseId: 'C1',
          courseName: '甲班',
          userItemList: [
            { userId: 'open-1001', newUserId: 1001, nickname: '张工' },
            { userId: 'open-2001', nickname: '张伟' },
            { userId: 'open-2002', nickname: '李娜' },
          ],
        },
        {
          courseId: 'C2',
          courseName: '乙班',
          userItemList: [
            { userId: 'open-1001', newUserId: 1001, nickname: '张工' },
            { userId: 'open-2003', newUserId: 2003, nickname: '王五' },
          ],
        },
      ],
    },
  ],
};

let navigation: RecordingNavigation;

beforeEach(() => {
  stand.toasts.length = 0;
  stand.calls.length = 0;
  stand.answers = { getCourseUserTree: TREE, postAlertHandler: null };
  navigation = recordingNavigation({ recordId: 'AR7' });
  const store = legacy_createStore(() => ({ userProfile: { userId: 1001, nickName: '张工' } }));
  render(
    <Provider store={store}>
      <AlertHandlerPage navigation={navigation as never} route={{ key: 'k', name: 'AlertHandlerPage' }} />
    </Provider>,
  );
});

/** A press once the control's press guard takes one again. */
const press = async (label: string) => {
  const control = screen.getByRole('button', { name: label });
  await waitFor(() => expect(control.closest('[aria-disabled="true"]')).toBeNull(), { timeout: 2000 });
  await act(async () => control.click());
};

/** Opens the team picker and hands back the chosen nodes, each as its path from the root. */
async function chooseTeams(pick: (group: TeamNode) => TeamNode[]) {
  const before = navigation.pushes.length;
  await press('通知人员');
  await waitFor(() => expect(navigation.pushes.length).toBe(before + 1));
  const { name, params } = navigation.pushes.at(-1)!;
  expect(name).toBe('CascaderPage');
  const [root] = params.data as TeamNode[];
  const group = root!.children![0]!;
  act(() => (params.callback as (paths: unknown) => void)(pick(group).map((node) => [root, group, node])));
}

const notified = () => screen.getByRole('button', { name: '通知人员' }).textContent;
const sent = () => stand.calls.filter(([name]) => name === 'postAlertHandler').map(([, params]) => params);

describe('a team notified from the handling form', () => {
  it('keeps every member chosen, names those it cannot send, and sends only ids', async () => {
    await chooseTeams((group) => [group]);
    // both members without an id stay, 张工 of two teams once
    expect(notified()).toContain('张工;张伟;李娜;王五');
    fireEvent.change(screen.getByLabelText('处理内容'), { target: { value: '已通知设备部' } });
    await press('提交');
    expect(stand.toasts.at(-1)).toBe('张伟;李娜缺少用户编号，无法通知');
    expect(sent()).toEqual([]);

    // the notes stay; a choice the platform can be told goes
    await chooseTeams((group) => [group.children![1]!]);
    expect(notified()).toContain('张工;王五');
    await press('提交');
    expect(sent()).toEqual([expect.objectContaining({ notifyUsers: [1001, 2003], notes: '已通知设备部' })]);
  });
});
