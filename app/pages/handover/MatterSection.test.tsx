/*
 * Checks the matter section against a stub service, and the team tree used for pushing to teams.
 * `Host` plays the parent that owns the list, so a change reported by the section comes back to it
 * as new data, and `latest` shows the outcome to the test. Overlays and navigation just record
 * what they are given; a test then calls the recorded handlers itself, as the action sheet, the
 * person picker or the input screen would. The records, the answers and the handover cache are
 * emptied before each test, so no list loaded earlier is found again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActionSheetOptions } from '../../components/kitOverlays';
import { clearHandoverCache } from './handoverCache';
import { installHandoverOverlays } from './handoverOverlays';
import { MatterSection } from './MatterSection';
import { teamTree, type HandoverMatter } from './matters';

/**
 * Hoisted so that the mock factory below, which is lifted above the imports, can reach it. A test
 * puts its answers in by method name.
 */
const platform = vi.hoisted(() => ({
  calls: [] as Array<{ name: string; params: unknown }>,
  answers: {} as Record<string, () => Promise<unknown>>,
}));
vi.mock('./handoverService', () => ({
  handoverService: {
    call: (name: string, params: unknown) => {
      platform.calls.push({ name, params });
      // Answers are functions, so a rejected promise comes into being at the call and not while
      // the test is set up. A method without one resolves to null, which the section takes as no
      // answer.
      return platform.answers[name]?.() ?? Promise.resolve(null);
    },
  },
}));

const toasts: string[] = [];
const sheets: ActionSheetOptions[] = [];
const pushes: Array<[string, Record<string, unknown>]> = [];
const navigation = { push: (name: string, params: Record<string, unknown>) => pushes.push([name, params]) };
let latest: HandoverMatter[] = [];

/**
 * Keeps the list in state. With a fixed `data` the section would go on showing the old list, and
 * steps that build on one another, such as add and then delete, could not be tested.
 */
function Host({
  start,
  disabled = false,
  state = 0,
}: {
  start: HandoverMatter[];
  disabled?: boolean;
  state?: number;
}) {
  const [data, setData] = useState(start);
  latest = data;
  return (
    <MatterSection
      kind="abnormal"
      data={data}
      onChange={setData}
      disabled={disabled}
      recordId={10101}
      state={state}
      navigation={navigation as never}
    />
  );
}

/** Turns the closing switch, as a tap on it does. */
const flip = () => {
  // The test id sits on an element around the real checkbox, so the click has to go to the `input`
  // inside it.
  const box = screen.getByTestId('handover-abnormal-0-close').querySelector('input');
  if (!box) throw new Error('no switch');
  fireEvent.click(box);
};

/**
 * An abnormal matter carries `type` 1, although the input screen is opened for it with `type` 0:
 * the two numberings differ.
 */
const written: HandoverMatter = { pushLogId: null, type: 1, content: '3号泵漏油' };

beforeEach(() => {
  platform.calls = [];
  platform.answers = {};
  toasts.length = 0;
  sheets.length = 0;
  pushes.length = 0;
  // Without this a person list loaded by one test would serve the next, and the tests of a failed
  // or empty list would still open the picker.
  clearHandoverCache();
  installHandoverOverlays({
    showLoading: () => undefined,
    hideLoading: () => undefined,
    showToast: (m) => toasts.push(m),
    showActionSheet: (o) => sheets.push(o),
  });
});
afterEach(() => installHandoverOverlays());

describe('a matter section', () => {
  // which controls a matter shows, by the section's mode, the record's state and the matter
  it.each([
    ['editable, open record, written', false, 0, written, ['push', 'delete', 'content', 'close']],
    ['editable, open record, empty', false, 0, { ...written, content: '' }, ['push', 'delete', 'content']],
    [
      'editable, open record, pushed',
      false,
      0,
      { ...written, pushState: 1 },
      ['pushed', 'delete', 'content', 'close'],
    ],
    ['editable, handed-over record', false, 1, written, ['delete', 'content']],
    ['read-only, open record', true, 0, written, ['content', 'close']],
    ['read-only, handed-over record', true, 2, written, ['content']],
  ])('%s shows %j', (_case, disabled, state, matter, controls) => {
    // The names are tried in a fixed order, so the expected arrays follow that order and not the
    // layout on screen.
    render(<Host start={[matter]} disabled={disabled} state={state} />);
    const shown = ['push', 'pushed', 'delete', 'content', 'close'].filter(
      (control) => screen.queryByTestId(`handover-abnormal-0-${control}`) !== null,
    );
    expect(shown).toEqual(controls);
    // The add button depends on the mode alone; it also shows on a handed-over record that is
    // editable.
    expect(screen.queryByTestId('handover-abnormal-add') !== null).toBe(!disabled);
  });

  it('an empty matter cannot be pushed', () => {
    render(<Host start={[{ ...written, content: '' }]} />);
    fireEvent.click(screen.getByTestId('handover-abnormal-0-push'));
    expect(sheets).toHaveLength(0);
  });

  it('adds fresh empty matters and deletes one without asking or sending', () => {
    render(<Host start={[written]} />);
    fireEvent.click(screen.getByTestId('handover-abnormal-add'));
    // The new matter goes to the end, without a push log and with the kind's own type.
    expect(latest).toEqual([written, { pushLogId: null, type: 1, content: '' }]);
    expect(screen.getByTestId('handover-abnormal-1').textContent).toContain('可输入或选择匹配的异常事项');
    fireEvent.click(screen.getByTestId('handover-abnormal-0-delete'));
    // The first matter is gone and the empty one has moved up to index 0.
    expect(latest).toEqual([{ pushLogId: null, type: 1, content: '' }]);
    expect(platform.calls).toEqual([]);
  });

  it('writes the confirmed text of the input screen into its matter', () => {
    render(<Host start={[written]} />);
    fireEvent.click(screen.getByTestId('handover-abnormal-0-content'));
    const [name, params] = pushes[0] ?? [];
    expect(name).toBe('matter-input');
    expect(params).toMatchObject({ type: 0, content: '3号泵漏油' });
    // Stands in for confirming on the input screen, which calls `update` with the typed text.
    act(() => (params?.update as (typed: string) => void)('3号泵漏油已止'));
    expect(latest[0]?.content).toBe('3号泵漏油已止');
  });

  it('pushes to the chosen persons once the person list is cached, and marks the matter pushed', async () => {
    platform.answers.getEntOrgUserList = () =>
      Promise.resolve({
        userList: [
          { newUserId: 'U1', nickname: '李操作' },
          { newUserId: 'U2', nickname: '陈师傅' },
        ],
      });
    platform.answers.pushConnectMatter = () => Promise.resolve('PL1');
    render(<Host start={[written]} />);
    fireEvent.click(screen.getByTestId('handover-abnormal-0-push'));
    expect(sheets[0]).toMatchObject({
      title: '选择通知人员选择方式',
      data: [{ title: '按班组' }, { title: '按人员' }],
    });
    // The index decides, not the title: 1 stands for persons, 0 for teams.
    act(() => sheets[0]?.onItemPress?.({ title: '按人员' }, 1));
    // The picker opens after the person list has arrived, so the push has to be waited for.
    await waitFor(() => expect(pushes).toHaveLength(1));
    const [name, params] = pushes[0]!;
    expect(name).toBe('MulListPickerPage');
    expect(params.list).toMatchObject([
      { id: 'U1', name: '李操作' },
      { id: 'U2', name: '陈师傅' },
    ]);
    // Just the id of a chosen person is used, so the entry needs no name here.
    act(() => (params.completedHandler as (chosen: unknown[]) => void)([{ id: 'U2' }]));
    await waitFor(() => expect(latest[0]).toMatchObject({ pushState: 1, pushLogId: 'PL1' }));
    expect(toasts).toEqual(['推送成功']);
    // The body was built before the answer came, hence the null `pushLogId`; 'PL1' is stored in
    // the matter afterwards. The way not chosen, here teams, is sent as an empty list.
    expect(platform.calls.at(-1)).toEqual({
      name: 'pushConnectMatter',
      params: {
        recordId: 10101,
        pushType: 1,
        pushLogId: null,
        receiveCourses: [],
        receiveUsers: ['U2'],
        matterType: 1,
        matterDescribe: '3号泵漏油',
      },
    });
    // the second push asks no person list
    fireEvent.click(screen.getByTestId('handover-abnormal-add'));
    expect(platform.calls.filter((call) => call.name === 'getEntOrgUserList')).toHaveLength(1);
  });

  // A failed load gives two toasts: the failure's own message, then the one for an empty list,
  // because the section goes on with no persons.
  it.each([
    ['a failed person list', () => Promise.reject({ retMsg: '无权限' }), ['无权限', '暂无人员可选']],
    ['an empty person list', () => Promise.resolve({ userList: [] }), ['暂无人员可选']],
  ])('%s opens no picker', async (_case, load, said) => {
    platform.answers.getEntOrgUserList = load;
    render(<Host start={[written]} />);
    fireEvent.click(screen.getByTestId('handover-abnormal-0-push'));
    act(() => sheets[0]?.onItemPress?.({ title: '按人员' }, 1));
    await waitFor(() => expect(toasts).toEqual(said));
    expect(pushes).toEqual([]);
  });

  it.each([
    [true, 'PL7', '关闭事项成功', 1],
    [false, 'PL7', '开启事项成功', 0],
  ])('turning the switch %s closes or opens the matter', async (on, logId, said, matterState) => {
    platform.answers.closeConnectMatter = () => Promise.resolve(logId);
    // The matter starts in the opposite state, so the click turns the switch to `on`. Turning it
    // on sends `cancelState` 1 and ends with `matterState` 1; turning it off gives 0 for both.
    render(<Host start={[{ ...written, matterState: on ? 0 : 1 }]} />);
    flip();
    await waitFor(() => expect(toasts).toEqual([said]));
    expect(latest[0]).toMatchObject({ matterState, pushLogId: logId });
    expect(platform.calls[0]?.params).toEqual({
      recordId: 10101,
      pushLogId: null,
      matterType: 1,
      matterDescribe: '3号泵漏油',
      cancelState: on ? 1 : 0,
    });
  });

  it('an empty close answer changes nothing', async () => {
    platform.answers.closeConnectMatter = () => Promise.resolve('');
    render(<Host start={[written]} />);
    flip();
    await waitFor(() => expect(platform.calls).toHaveLength(1));
    // The call is recorded before its answer is handled. This lets the remaining promise steps
    // run, or the checks below could pass merely by being early.
    await act(async () => undefined);
    expect(latest[0]).toEqual(written);
    expect(toasts).toEqual([]);
  });
});

describe('the team tree of a push', () => {
  // Groups serve as headings and cannot be chosen. One without teams is disabled and has no
  // `children`, while the search list holds teams alone.
  it('lists teams under their groups, a group without teams disabled, and every team in the search list', () => {
    const { root, search } = teamTree([
      { courseGroupId: 1, courseGroupName: '运行组', courseList: [{ courseId: 11, courseName: '一班' }] },
      { courseGroupId: 2, courseGroupName: '检修组', courseList: [] },
    ]);
    expect(root).toEqual([
      {
        id: '',
        name: '全部',
        selectable: false,
        children: [
          {
            id: 1,
            name: '运行组',
            selectable: false,
            children: [{ id: 11, name: '一班', selectable: true }],
          },
          { id: 2, name: '检修组', selectable: false, disabled: true },
        ],
      },
    ]);
    expect(search).toEqual([{ id: 11, name: '一班', selectable: true }]);
  });
});
