/*
 * Renders three mine screens against stubbed services and a real event bus: the mine tab, the
 * sub-item settings and the home settings. Each test installs its service stubs before rendering,
 * because the screens ask for data as they open, and then flushes the pending promises with an
 * empty async `act`. User actions are clicks, session changes are store dispatches or bus events,
 * and focus changes are `willBlur` and `willFocus` on the harness navigation. The assertions read
 * the DOM, the stub calls and the recorded navigation calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../core/eventBus';
import { setAccountService } from '../../../state/account/accountService';
import { OrganizationChangeEvent } from '../../../state/account/organizationEvents';
import { SELECTED_CHANGE } from '../../../state/account/organizationReducer';
import { INIT_SUCCESS } from '../../../state/account/userProfileReducer';
import { setMineService } from '../../../state/mine/mineService';
import { ChildNodesSettingForTest, HOME_ABOUT_CHANGED } from './testing/homeSettingExports';
import HomeSetting from './homeSetting/HomeSetting';
import { MineCenter } from './MineCenter';
import { renderScreen, sessionStore } from './testing/mineTestHarness';

/**
 * `vi.mock` is lifted above the imports, so the object its factory fills has to be created by
 * `vi.hoisted` to exist by then.
 */
const overlays = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }));
// The harness spies are copied onto `overlays` and that same object is returned, so the assertions
// below look at the functions the screens call.
vi.mock('../../../core/overlays/loadingToast', async () => {
  const { overlaySpies: spies } = await import('./testing/mineTestHarness');
  return Object.assign(overlays, spies());
});

// The services are module-wide, so a stub left in place would answer the next test.
afterEach(() => {
  setMineService(null);
  setAccountService(null);
  vi.clearAllMocks();
});

/**
 * The selected index points into `list`: 0 shows 华东一号工厂, 1 shows 华南二号工厂.
 */
const ORGANIZATIONS = {
  list: [
    { orgId: 101, openOrgId: 'e1', orgName: '华东一号工厂' },
    { orgId: 102, openOrgId: 'e2', orgName: '华南二号工厂' },
  ],
  selectedIndex: 0,
};

describe('mine tab of the second generation', () => {
  it('shows name, positions, enterprise and unread count, and follows the session', async () => {
    const positions = vi.fn().mockResolvedValue([{ positionName: '设备主管' }, { positionName: '质检员' }]);
    const unread = vi.fn().mockResolvedValue(120);
    setMineService({ getUserPosition: positions, getMessageUnreadAmount: unread });
    const store = sessionStore({ userName: 'demo', nickName: '' }, ORGANIZATIONS);
    const { navigation } = renderScreen(MineCenter, { store });
    // Lets the position and unread promises settle and their state updates render before anything
    // is read.
    await act(async () => {});

    // `nickName` is empty here, so the name falls back to `userName`.
    expect(screen.getByTestId('mine-name').textContent).toBe('demo');
    expect(screen.getAllByTestId('mine-position').map((tag) => tag.textContent)).toEqual([
      '设备主管',
      '质检员',
    ]);
    expect(screen.getByTestId('mine-company').textContent).toBe('华东一号工厂');
    // The count 120 is above 99 and is capped in the badge.
    expect(screen.getByTestId('mine-unread').textContent).toBe('99+');
    expect(unread).toHaveBeenCalledWith({ type: 0 });

    act(() => {
      store.dispatch({ type: SELECTED_CHANGE, payload: 1 });
      store.dispatch({ type: INIT_SUCCESS, payload: { nickName: '张工' } });
    });
    expect(screen.getByTestId('mine-company').textContent).toBe('华南二号工厂');
    expect(screen.getByTestId('mine-name').textContent).toBe('张工');
    // Selecting another enterprise in the store changes the company line but does not fetch
    // positions; that takes the bus event emitted next.
    expect(positions).toHaveBeenCalledTimes(1);

    positions.mockResolvedValue([{ positionName: '仓库管理员' }]);
    await act(async () => eventBus.emit(OrganizationChangeEvent));
    expect(screen.getAllByTestId('mine-position').map((tag) => tag.textContent)).toEqual(['仓库管理员']);

    expect(unread).toHaveBeenCalledTimes(1);
    unread.mockResolvedValue(0);
    // A focus without a blur before it loads nothing, so the count stays at 1; the blur and focus
    // pair below brings it to 2.
    await act(async () => navigation.emit('willFocus'));
    expect(unread).toHaveBeenCalledTimes(1);
    await act(async () => {
      navigation.emit('willBlur');
      navigation.emit('willFocus');
    });
    expect(unread).toHaveBeenCalledTimes(2);
    // The second answer was 0, which removes the badge instead of showing a zero.
    expect(screen.queryByTestId('mine-unread')).toBeNull();

    fireEvent.click(screen.getByTestId('mine-entry:help-center'));
    expect(navigation.calls.at(-1)).toMatchObject({ op: 'navigate', name: 'help-center' });
  });

  it('leaves the enterprise list to the home tab and asks for the positions again after a switch', async () => {
    const organizations = vi.fn(async () => ORGANIZATIONS.list);
    setAccountService({ getUserOrganizations: organizations });
    const positions = vi.fn(async () => [{ positionName: '设备主管' }]);
    setMineService({ getUserPosition: positions, getMessageUnreadAmount: vi.fn().mockResolvedValue(0) });
    renderScreen(MineCenter, { store: sessionStore({ userName: 'demo' }, ORGANIZATIONS) });
    await act(async () => {});
    // The stub would have answered, so an untouched spy proves the tab never asked for the list
    // itself.
    expect(organizations).not.toHaveBeenCalled();
    expect(positions).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('mine-company').textContent).toBe('华东一号工厂');
    await act(async () => eventBus.emit(OrganizationChangeEvent));
    expect(positions).toHaveBeenCalledTimes(2);
  });

  it('keeps what it showed when a request fails, and has no company line without an enterprise', async () => {
    setAccountService({ getUserOrganizations: vi.fn().mockRejectedValue({ retCode: '500' }) });
    setMineService({
      getUserPosition: vi.fn().mockRejectedValue({ retCode: '500' }),
      getMessageUnreadAmount: vi.fn().mockRejectedValue({ retCode: '500' }),
    });
    // Index 3 points outside an empty list, so there is no enterprise to name and the line is left
    // out.
    renderScreen(MineCenter, { store: sessionStore({ nickName: '张工' }, { list: [], selectedIndex: 3 }) });
    await act(async () => {});
    expect(screen.queryByTestId('mine-position')).toBeNull();
    expect(screen.queryByTestId('mine-company')).toBeNull();
    expect(screen.queryByTestId('mine-unread')).toBeNull();
    // Checks only for toasts that mention positions or unread messages; a background request that
    // fails should not interrupt the user.
    expect(overlays.showToast).not.toHaveBeenCalledWith(expect.stringMatching(/岗位|未读/));
  });

  it('stops listening to enterprise changes when the tab closes', async () => {
    setMineService({
      getUserPosition: vi.fn().mockResolvedValue([]),
      getMessageUnreadAmount: vi.fn().mockResolvedValue(0),
    });
    // Counted before rendering, because other listeners may already be on the bus; only the
    // difference belongs to the tab.
    const before = eventBus.listenerCount(OrganizationChangeEvent);
    const { unmount } = renderScreen(MineCenter, { store: sessionStore({}, ORGANIZATIONS) });
    await act(async () => {});
    expect(eventBus.listenerCount(OrganizationChangeEvent)).toBe(before + 1);
    unmount();
    expect(eventBus.listenerCount(OrganizationChangeEvent)).toBe(before);
  });
});

/**
 * The test ID sits on an element around the checkbox, so the click has to go to the inner `input`.
 * The explicit error names the switch when it is not there.
 */
function flip(testID: string) {
  const input = screen.getByTestId(testID).querySelector('input');
  if (!input) throw new Error(`no switch input in ${testID}`);
  fireEvent.click(input);
}

describe('home section with sub-items', () => {
  // Both alarm types start on, so the first can be switched off and the second then becomes the
  // last one.
  const alarm = {
    code: 'alarm',
    name: '异常告警',
    status: 1,
    nodeDescription: '开启后首页显示以下类型的告警数量',
    nodes: [
      { code: 'alarm_equipment', name: '设备告警', status: 1 },
      { code: 'alarm_energy', name: '能源告警', status: 1 },
    ],
  };

  it('saves each switch, refuses the last alarm type, and tells the home tab on every save and on leaving', async () => {
    const save = vi.fn().mockResolvedValue(true);
    setMineService({ updateHomeSetting: save });
    const update = vi.fn();
    const { unmount } = renderScreen(ChildNodesSettingForTest, { params: { item: alarm, update } });

    flip('node-switch:alarm_equipment');
    await act(async () => {});
    // Only the flipped code is sent, not the whole section.
    expect(save).toHaveBeenLastCalledWith({ alarm_equipment: 0 });
    expect(update).toHaveBeenCalledTimes(1);

    // `alarm_equipment` is off by now, so this is the last type that is on: the toast appears, the
    // save count stays at 1 and the switch remains checked.
    flip('node-switch:alarm_energy');
    await act(async () => {});
    expect(overlays.showToast).toHaveBeenCalledWith('启用异常告警后，至少开启一种类型的告警');
    expect(save).toHaveBeenCalledTimes(1);
    expect(
      (screen.getByTestId('node-switch:alarm_energy').querySelector('input') as HTMLInputElement).checked,
    ).toBe(true);

    // The section itself may go off even though one type is still on, and its sub-item rows
    // disappear with it.
    flip('node-switch:alarm');
    await act(async () => {});
    expect(save).toHaveBeenLastCalledWith({ alarm: 0 });
    expect(screen.queryByTestId('node-switch:alarm_energy')).toBeNull();

    unmount();
    // Two successful saves and one call on unmount make three; the refused flip added none.
    expect(update).toHaveBeenCalledTimes(3);
  });

  it('calls back nothing for a failed save', async () => {
    setMineService({ updateHomeSetting: vi.fn().mockRejectedValue({ retCode: '500' }) });
    const update = vi.fn();
    renderScreen(ChildNodesSettingForTest, { params: { item: alarm, update } });
    flip('node-switch:alarm_equipment');
    await act(async () => {});
    expect(update).not.toHaveBeenCalled();
    // A failed save does not turn the switch back: it stays where the user put it.
    expect(
      (screen.getByTestId('node-switch:alarm_equipment').querySelector('input') as HTMLInputElement).checked,
    ).toBe(false);
  });

  // Pins the literal text, so renaming the constant's value fails here.
  it('the home event name is the one the home tab listens to', () => {
    expect(HOME_ABOUT_CHANGED).toBe('home-about-changed');
  });
});

describe('home-setting', () => {
  const SECTIONS = {
    item: [
      { code: 'todo', name: '待办', status: 1, nodes: [] },
      {
        code: 'alarm',
        name: '异常告警',
        status: 0,
        nodes: [{ code: 'alarm_energy', name: '能源告警', status: 1 }],
      },
    ],
  };

  it('shows switches and sub-item rows, saves a switch and tells the home tab once saved', async () => {
    const list = vi.fn().mockResolvedValue(SECTIONS);
    let saved: (value: unknown) => void = () => undefined;
    // Keeps the save pending by storing its `resolve`, which lets the test look at the screen
    // between the flip and the answer.
    const save = vi.fn(() => new Promise((resolve) => (saved = resolve)));
    setMineService({ getHomeSetting: list, updateHomeSetting: save });
    const changed = vi.fn();
    const off = eventBus.on(HOME_ABOUT_CHANGED, changed);
    const { navigation } = renderScreen(HomeSetting);
    await act(async () => {});

    expect(screen.getByTestId('home-switch:todo')).toBeTruthy();
    const alarm = screen.getByTestId('home-setting:alarm');
    // The tip follows the section's own status 0, although its one sub-item is on.
    expect(alarm.textContent).toContain('已关闭');
    expect(alarm.querySelector('[data-testid="icon:arrow-right.png"]')).not.toBeNull();
    expect(screen.queryByTestId('home-switch:alarm')).toBeNull();

    flip('home-switch:todo');
    // Already unchecked while the save is pending, so the row did not wait for the answer.
    expect((screen.getByTestId('home-switch:todo').querySelector('input') as HTMLInputElement).checked).toBe(
      false,
    );
    expect(save).toHaveBeenCalledWith({ todo: 0 });
    // No event yet; it follows once `saved(true)` settles the promise.
    expect(changed).not.toHaveBeenCalled();
    await act(async () => saved(true));
    expect(changed).toHaveBeenCalledTimes(1);

    fireEvent.click(alarm);
    const opened = navigation.calls.at(-1);
    expect(opened).toMatchObject({
      op: 'push',
      name: 'child-nodes-setting',
      params: { item: SECTIONS.item[1] },
    });
    // Calls the callback handed over in the route params, as the sub-item screen would after a
    // save; it emits the same event, taking the count to 2.
    (opened?.params?.update as () => void)();
    expect(changed).toHaveBeenCalledTimes(2);
    off();
  });

  it('loads again on coming back, and keeps the list with the platform message when that load fails', async () => {
    const list = vi.fn().mockResolvedValue(SECTIONS);
    setMineService({ getHomeSetting: list });
    const { navigation } = renderScreen(HomeSetting);
    await act(async () => {});
    expect(list).toHaveBeenCalledTimes(1);
    list.mockRejectedValue({ retCode: '500', retMsg: '服务繁忙' });
    await act(async () => {
      // The blur has to come first, or the focus would not count as coming back.
      navigation.emit('willBlur');
      navigation.emit('willFocus');
    });
    expect(list).toHaveBeenCalledTimes(2);
    expect(overlays.showToast).toHaveBeenCalledWith('服务繁忙');
    // The rows from the first load survive the failed second one.
    expect(screen.getByTestId('home-setting:alarm')).toBeTruthy();
    // Compares the totals of both spies, so a failed load must also close its loading overlay.
    expect(overlays.hideLoading).toHaveBeenCalledTimes(overlays.showLoading.mock.calls.length);
  });
});
