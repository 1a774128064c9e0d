/*
 * Runs the session loads and three home sections against a mocked platform, then checks which
 * calls went out and what was shown, toasted or published. A test fills `platform.answers` by
 * method name; the proxy logs the call in `platform.calls` and returns or rejects with that
 * answer. `steps` and `toasts` log the other mocks in the order they ran. These logs are shared by
 * the whole module and emptied before each test, so a test sets its answers first, starts a load
 * or a render, and awaits `settle` before it asserts.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The platform as the home sections see it: one answer (or failure) per method, and the calls made.
const platform = vi.hoisted(() => {
  const calls: string[] = [];
  const answers: Record<string, unknown> = {};
  const api = new Proxy(
    {},
    {
      // Any property read yields a method, so a service call needs no stub of its own; one without
      // an answer resolves to undefined. The name is logged before the answer is looked up, so
      // failed calls show in `calls` too.
      get: (_target, name: string) => async (params?: unknown) => {
        calls.push(name);
        void params;
        const answer = answers[name];
        // An Error stands for a platform failure and is rethrown as a plain object, because
        // `failureText` reads `retMsg`: `new Error('菜单失败')` reaches the toast as 菜单失败, while a
        // bare Error would become 网络错误.
        if (answer instanceof Error) throw { retCode: '500', retMsg: answer.message };
        // A function answer runs at call time, which lets a test throw a failure with its own
        // `retCode`.
        return typeof answer === 'function' ? (answer as () => unknown)() : answer;
      },
    },
  );
  return { calls, answers, api };
});
/**
 * Hoisted like `platform`, since vitest lifts the `vi.mock` factories above the imports and they
 * may run before ordinary constants exist.
 */
const toasts = vi.hoisted(() => [] as unknown[]);
const steps = vi.hoisted(() => [] as string[]);
vi.mock('../../../service/ApiService', () => ({ ApiService: platform.api }));
// the home calls through the service that loads the catalogue on first call
vi.mock('../../../service/lazyApiService', () => ({ lazyApiService: platform.api }));
vi.mock('../../../core/overlays/loadingToast', () => ({
  showLoading: () => undefined,
  hideLoading: () => undefined,
  showToast: (message: unknown) => toasts.push(message),
}));
vi.mock('../../../service/hotUpdate', () => ({ updateBundle: async () => steps.push('updateBundle') }));
vi.mock('../../components/device/push', () => ({ startPush: async () => steps.push('startPush') }));
vi.mock('../../../service/globalData', () => ({
  globalData: {
    extractAndCachePermissions: async () => {
      steps.push('permissions');
      return [];
    },
    getModulePermissions: () => [],
  },
}));

import { eventBus } from '../../../core/eventBus';
import { MENUS_CHANGE_EVENT } from '../../../core/events';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { organizationReducer } from '../../../state/account/organizationReducer';
import { userProfileReducer } from '../../../state/account/userProfileReducer';
import { notificationReducer } from './slices/notificationReducer';
import { ApplicationList } from './ApplicationList';
import { HomeHeader } from './HomeHeader';
import { setHomeNotifications } from './homeNotifications';
import { HomeTodoCard } from './HomeTodoCard';
import type { ReloadParams } from './homeTypes';
import { runSessionLoads } from './sessionLoads';

const navigation = {
  push: vi.fn(),
  navigate: vi.fn(),
  // Always in front, and listeners are dropped unheard, so no focus event can start a load during
  // these tests.
  isFocused: () => true,
  addListener: () => ({ remove: () => undefined }),
} as unknown as AppNavigation;

function store() {
  return legacy_createStore(
    combineReducers({
      organization: organizationReducer,
      userProfile: userProfileReducer,
      notification: notificationReducer,
    }),
    applyMiddleware(thunk),
  );
}

/**
 * The zero timeout fires after the promise chains of the mocked answers have run out, and `act`
 * applies the state updates they cause.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  // Emptied in place, because the mock closures keep hold of these same arrays and this same
  // object.
  platform.calls.length = 0;
  for (const key of Object.keys(platform.answers)) delete platform.answers[key];
  toasts.length = 0;
  steps.length = 0;
});

describe('session loads', () => {
  it('load the enterprises first, then bundle, notifications, push, details, collaboration and the home', async () => {
    platform.answers.getUserOrganizations = [{ orgId: 101, openOrgId: 'e', orgName: '一厂' }];
    platform.answers.getUserDetail = {};
    platform.answers.getCooperationHasNews = true;
    platform.answers.getUserMenus = [{ resourcesCode: 'SBGL' }];
    setHomeNotifications({
      // Replay is logged beside the bundle and push steps so that its place between them can be
      // checked. The stub stays installed for the tests that follow.
      replay: () => steps.push('notifications'),
      useClicks: () => undefined,
      homeLeft: () => undefined,
    });
    const menus: unknown[] = [];
    const off = eventBus.on(MENUS_CHANGE_EVENT, (tree) => menus.push(tree));
    const { getMenus } = await import('./sessionLoads');
    const s = store();
    // `then` starts the menu load, so `getUserMenus` can appear in the calls only if the loads get
    // as far as calling it.
    runSessionLoads(s.dispatch, navigation, { then: () => void getMenus() });
    await settle();
    off();
    expect(steps).toEqual(['updateBundle', 'notifications', 'startPush', 'permissions']);
    // the three loads after the enterprises go out together; their answers come in any order
    expect(platform.calls[0]).toBe('getUserOrganizations');
    // Sorting makes the check independent of which of the three went out first; `slice` copies, so
    // the log itself keeps its order.
    expect(platform.calls.slice(1).sort()).toEqual([
      'getCooperationHasNews',
      'getUserDetail',
      'getUserMenus',
    ]);
    // The outer list holds one entry per event and the inner one is the tree, so this also proves
    // that the event was raised exactly once.
    expect(menus).toEqual([[{ resourcesCode: 'SBGL' }]]);
    expect(s.getState().notification.cooperation.hasNews).toBe(true);
  });

  it('stop after a failed enterprise list, and raise no menusChange on a menu answer that fails', async () => {
    platform.answers.getUserOrganizations = new Error('企业列表失败');
    const then = vi.fn();
    runSessionLoads(store().dispatch, navigation, { then });
    await settle();
    expect(then).not.toHaveBeenCalled();
    expect(steps).toEqual([]);
    expect(toasts).toEqual(['企业列表失败']);

    platform.answers.getUserMenus = new Error('菜单失败');
    const heard = vi.fn();
    const off = eventBus.on(MENUS_CHANGE_EVENT, heard);
    const { getMenus } = await import('./sessionLoads');
    expect(await getMenus()).toBeNull();
    // This call succeeds but its answer is an object, not a tree. `getMenus` still gives null, and
    // the last toast remains the one from the failed call before it.
    platform.answers.getUserMenus = { records: 'not a tree' };
    expect(await getMenus()).toBeNull();
    off();
    // Still empty after both menu answers, so no permissions were extracted from either.
    expect(steps).toEqual([]);
    expect(heard).not.toHaveBeenCalled();
    expect(toasts.at(-1)).toBe('菜单失败');
  });
});

describe('home sections', () => {
  function Sections({ reloadParams }: { reloadParams: ReloadParams }) {
    return (
      <>
        <HomeHeader navigation={navigation} organizationList={[]} reloadParams={reloadParams} />
        <ApplicationList navigation={navigation} reloadParams={reloadParams} />
        <HomeTodoCard navigation={navigation} reloadParams={reloadParams} />
      </>
    );
  }

  it('reload only the section whose stamp changed', async () => {
    platform.answers.messageUnreadNum_v1 = 3;
    platform.answers.getHomeApplicationConfig = [
      { resourcesId: 1, resourcesCode: 'SBGL_SBDJ', resourcesName: '点检' },
    ];
    platform.answers.getMyTaskCount = { quantity: 1 };
    // 120 is the only count above 99, so the 99+ badge on SBGL_SBDJ must come from this answer.
    platform.answers.getMyCheckTaskCount = { quantity: 120 };
    platform.answers.getMyRepairTaskCount = { quantity: 0 };
    platform.answers.todoPersonalTop = { hitTotal: 0, data: [] };
    const s = store();
    const view = render(
      <Provider store={s}>
        <Sections reloadParams={{ headerReload: 1, applicationReload: 1, alarmAndTodoReload: 1 }} />
      </Provider>,
    );
    await settle();
    expect(screen.getByTestId('home-app-badge-SBGL_SBDJ').textContent).toBe('99+');
    expect(screen.getByText('今天没有待办哦')).toBeTruthy();
    // Cleared so that the next check sees just the calls caused by the rerender.
    platform.calls.length = 0;
    // The sections stay mounted and get a new params object in which one stamp moved from 1 to 2.
    // The header and the to-do card make no call, so the stamp's value decides, not the object's
    // identity.
    view.rerender(
      <Provider store={s}>
        <Sections reloadParams={{ headerReload: 1, applicationReload: 2, alarmAndTodoReload: 1 }} />
      </Provider>,
    );
    await settle();
    // Compared unsorted: the configuration comes first, then the counts in this fixed order.
    expect(platform.calls).toEqual([
      'getHomeApplicationConfig',
      'getMyTaskCount',
      'getMyCheckTaskCount',
      'getMyRepairTaskCount',
    ]);
    platform.calls.length = 0;
    view.rerender(
      <Provider store={s}>
        <Sections reloadParams={{ headerReload: 2, applicationReload: 2, alarmAndTodoReload: 1 }} />
      </Provider>,
    );
    await settle();
    expect(platform.calls).toEqual(['messageUnreadNum_v1']);
  });

  it('stop the counts at the first failure and keep their state on answers without quantity', async () => {
    platform.answers.getHomeApplicationConfig = [
      { resourcesId: 1, resourcesCode: 'SBGL_SBBY', resourcesName: '保养' },
      { resourcesId: 2, resourcesCode: 'SBGL_SBDJ', resourcesName: '点检' },
    ];
    // An answer without `quantity` doesn't stop the chain: the next count is still requested. That
    // one fails, so `getMyRepairTaskCount` is never called.
    platform.answers.getMyTaskCount = { total: 4 };
    platform.answers.getMyCheckTaskCount = new Error('点检数量失败');
    render(<ApplicationList navigation={navigation} reloadParams={{ applicationReload: 1 }} />);
    await settle();
    expect(platform.calls).toEqual(['getHomeApplicationConfig', 'getMyTaskCount', 'getMyCheckTaskCount']);
    expect(screen.queryByTestId('home-app-badge-SBGL_SBBY')).toBeNull();
    expect(screen.getByTestId('home-app-app_more')).toBeTruthy();
    // Failed counts stay silent, unlike the enterprise list and the menus, whose failures are
    // toasted.
    expect(toasts).toEqual([]);
  });

  it('show the lapsed-licence message in place of the row, and keep the row on a list that is no list', async () => {
    platform.answers.getHomeApplicationConfig = { not: 'a list' };
    const view = render(<ApplicationList navigation={navigation} reloadParams={{ applicationReload: 1 }} />);
    await settle();
    expect(screen.getByText('未设置首页应用')).toBeTruthy();
    // A function is needed here because an Error answer would always carry the code 500.
    platform.answers.getHomeApplicationConfig = () => {
      throw { retCode: '20211225', retMsg: '当前企业授权已到期' };
    };
    view.rerender(<ApplicationList navigation={navigation} reloadParams={{ applicationReload: 2 }} />);
    await settle();
    expect(screen.getByText('当前企业授权已到期')).toBeTruthy();
    expect(screen.queryByText('马上去设置')).toBeNull();
  });

  it('show the top to-dos with their short names, total and dates', async () => {
    platform.answers.todoPersonalTop = {
      hitTotal: 5,
      data: [
        { bizFunc: 'finish', titleValue: '成品A', createTime: '2026-12-01 08:00:00' },
        { bizFunc: 'unknownFunc', titleValue: '其他', createTime: 'broken' },
      ],
    };
    render(<HomeTodoCard navigation={navigation} reloadParams={{ alarmAndTodoReload: 1 }} />);
    await settle();
    expect(screen.getByTestId('home-todo-total').textContent).toBe('（5）');
    expect(screen.getByTestId('home-todo-row-0').textContent).toContain('2026/12/01');
    // An unknown `bizFunc` falls back to the name 待办, and the unreadable date doesn't keep the row
    // from showing.
    expect(screen.getByTestId('home-todo-row-1').textContent).toContain('待办 | 其他');
  });
});
