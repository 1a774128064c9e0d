/*
 * Drives the assignment board through its visible buttons and tabs, with every service call
 * answered by a fake. The shared `api` object is both the control panel and the log: a test sets
 * the tree or the assignment result, or holds a call back, and later reads what was sent. Each
 * test opens the screen, lets its first loads finish, presses something and settles again. The
 * picker is not rendered; its callback is taken from the parameters of the recorded `push` and
 * called by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRepairOverlays } from '../repairOverlays';

type Resolver = { resolve: (value: unknown) => void };
/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses has to be hoisted as
 * well.
 */
const api = vi.hoisted(() => ({
  calls: [] as Array<[string, unknown]>,
  tree: [] as unknown,
  designate: true as unknown,
  held: {} as Record<string, Resolver[]>,
  hold: new Set<string>(),
}));
vi.mock('../../../../service/ApiService', () => {
  // `value` is a function, so a result is read at the call: a test may set `api.tree` or
  // `api.designate` after the mock was built.
  const answer = (name: string, value: () => unknown) =>
    vi.fn((body: unknown) => {
      // Logged before the hold is looked at, so a call left hanging is in the log too.
      api.calls.push([name, body]);
      if (api.hold.has(name)) return new Promise((resolve) => (api.held[name] ??= []).push({ resolve }));
      return Promise.resolve(value());
    });
  const rows = (tag: string) => () => ({
    items: [{ repairTaskId: 7, equipmentName: tag, faultDesc: '漏油', userId: 1006 }],
  });
  return {
    ApiService: {
      getTaskAlertStatistics: answer('statistics', () => ({ orderNum: 1 })),
      getTaskAlertUnacceptedOrders: answer('accept', rows('待领取行')),
      getTaskAlertUnrepairs: answer('repair', rows('待维修行')),
      getTaskAlertUnupkeeps: answer('upkeep', rows('待保养行')),
      getTaskAlertUnchecks: answer('check', rows('待点检行')),
      getCourseUserTree2: answer('tree', () => api.tree),
      postTaskAlertAssignUnacceptedOrder: answer('designate', () => api.designate),
    },
  };
});
const { default: TaskAlert } = await import('./TaskAlert');

let toasts: string[];
let afterToast: Array<() => void>;
beforeEach(() => {
  toasts = [];
  afterToast = [];
  api.calls = [];
  api.held = {};
  api.hold = new Set();
  api.designate = true;
  // One team with one person. The screen adds its own root above this, so a full picker path has
  // three nodes.
  api.tree = [
    {
      id: 'course-1011',
      label: '机修一班',
      type: 'course',
      children: [{ id: 1006, label: '陈师傅', type: 'user' }],
    },
  ];
  installRepairOverlays({
    showToast: (message, onClose) => {
      toasts.push(message);
      // Only the latest toast's close handler is kept, and a toast without one empties the list.
      // Nothing runs by itself: a test plays the closing of the toast.
      afterToast = onClose ? [onClose] : [];
    },
    showLoading() {},
    hideLoading() {},
  });
});
afterEach(() => installRepairOverlays());

/**
 * A zero timeout lets the pending promise chains of the fakes run out first, and `act` flushes the
 * state updates they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const count = (name: string) => api.calls.filter(([call]) => call === name).length;

async function open() {
  const navigation = { push: vi.fn(), setParams: vi.fn(), getParam: vi.fn() };
  render(<TaskAlert navigation={navigation as never} route={{ key: 't', name: 'TaskAlert' }} />);
  await settle();
  return navigation;
}

/** Picks 陈师傅 in the assignee picker the screen pushed: the path from the root down to him. */
function pickPerson(navigation: { push: ReturnType<typeof vi.fn> }) {
  const params = navigation.push.mock.calls.at(-1)![1] as {
    data: Array<{ children: Array<{ children: unknown[] }> }>;
    callback: (path: unknown) => void;
  };
  const root = params.data[0]!;
  const team = root.children[0]!;
  // The screen takes the last node of the path as the person.
  params.callback([root, team, team.children[0]]);
}

describe('TaskAlert', () => {
  it('loads the tree at the first assignment only, and sends the person with his team from the tree', async () => {
    const navigation = await open();
    fireEvent.click(screen.getByTestId('alert-action-0'));
    await settle();
    expect(navigation.push).toHaveBeenCalledWith(
      'CascaderPage',
      expect.objectContaining({ title: '选择指派对象', hasRight: true, options: { selectedType: 'user' } }),
    );
    // a search path holds only the root above the person: the team still comes from the tree
    const params = navigation.push.mock.calls.at(-1)![1] as {
      data: Array<{ children: Array<{ children: unknown[] }> }>;
      callback: (path: unknown) => void;
    };
    // With the path root, person, the node before the person is the root, whose id is '-1'.
    // Expecting 'course-1011' below shows that the team is looked up by person id 1006 instead.
    params.callback([params.data[0], params.data[0]!.children[0]!.children[0]]);
    await settle();
    expect(api.calls.find(([name]) => name === 'designate')?.[1]).toEqual({
      userId: 1006,
      repairTaskId: 7,
      courseId: 'course-1011',
    });
    expect(toasts).toEqual(['指派成功']);
    const loads = count('statistics');
    // the reload goes out once the service is at hand, a tick later
    await act(async () => afterToast.forEach((run) => run()));
    expect(count('statistics')).toBe(loads + 1);
    await new Promise((resolve) => setTimeout(resolve, 450));
    fireEvent.click(screen.getByTestId('alert-action-0'));
    await settle();
    // The second press opened the picker from the tree kept by the screen.
    expect(count('tree')).toBe(1);
  });

  it.each([
    ['false', false],
    ['empty', ''],
    ['missing', null],
  ])('a %s assignment result says "指派失败" and reloads nothing', async (_name, result) => {
    // These three are answers, not rejected calls, so the failure toast of the loading wrapper
    // stays out and exactly one toast is expected.
    api.designate = result;
    const navigation = await open();
    fireEvent.click(screen.getByTestId('alert-action-0'));
    await settle();
    pickPerson(navigation);
    await settle();
    expect(toasts).toEqual(['指派失败']);
    expect(afterToast).toEqual([]);
  });

  it('opens no picker for an empty team tree', async () => {
    api.tree = [];
    const navigation = await open();
    fireEvent.click(screen.getByTestId('alert-action-0'));
    await settle();
    expect(toasts).toEqual(['无班组，请联系管理员配置']);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('drops the list of a tab left before its answer came', async () => {
    await open();
    // Held only after opening, so the first loads are answered as usual and just the call of tab 1
    // hangs.
    api.hold.add('repair');
    fireEvent.click(screen.getByTestId('alert-tab-1'));
    await settle();
    fireEvent.click(screen.getByTestId('alert-tab-2'));
    await settle();
    expect(screen.getByTestId('alert-row-0').textContent).toContain('待执行任务');
    // Opening was list request 1, tab 1 was request 2 and tab 2 request 3. The answer to request 2
    // arrives now, no longer matches the counter and must leave the rows alone.
    await act(async () => api.held.repair![0]!.resolve({ items: [{ equipmentName: '迟到的行' }] }));
    expect(screen.queryByText('迟到的行', { exact: false })).toBeNull();
  });
});
