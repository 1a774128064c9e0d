/*
 * Exercises the guard from the outside: each case installs menus and a fake permission source,
 * renders the guard with or without a hand-built navigation context, lets the pending answers
 * settle, then checks the question asked and whether the button is drawn. The fake navigation
 * objects carry just what the guard reads, so a case decides which menu applies through its route
 * list and its own route. Menus, permission source and current routes are module-wide state, so a
 * case must set them before it renders and the teardown resets them.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../core/eventBus';
import { setCurrentRoutes } from '../../../core/navigation/navigationState';
import { ActionCodeGuard, functionCodesOf } from './ActionCodeGuard';
import { MENUS_CHANGE_EVENT, setMenus } from '../../../core/navigation/menuPath';
import { setPermissionSource } from '../../../core/permission/permissionSource';

/**
 * A route named like the last part of a `resourcesUri` puts the screen under that menu, so
 * `MaintenanceManagement` leads to `REPAIR` and `EquipmentUpkeep` to `UPKEEP`.
 */
const menus = [
  {
    childResources: [
      { resourcesUri: '/MaintenanceManagement', resourcesCode: 'REPAIR' },
      { resourcesUri: '/EquipmentUpkeep', resourcesCode: 'UPKEEP' },
    ],
  },
];

/** Grants per menu code the function codes listed; rejects with false otherwise, as the account check does. */
function grant(rights: Record<string, string[]>) {
  // The mock is returned as well as installed, so a case can also check which menu code was asked
  // for, or that nothing was asked.
  const check = vi.fn(async (resourceCode: string, functionCode: string) => {
    if (rights[resourceCode]?.includes(functionCode)) return true;
    throw false;
  });
  setPermissionSource(check);
  return check;
}

/** A screen of the app stack, as the stack navigator hands it its navigation and route. */
function InStack({ routes, own, children }: { routes: string[]; own: string; children: ReactNode }) {
  // The guard finds its own screen by route key, so the keys here and the one in the route context
  // must be built the same way. Type `stack` ends its climb at this level, which is why
  // `getParent` may return undefined.
  const state = {
    key: 'stack-1',
    type: 'stack',
    index: routes.length - 1,
    routes: routes.map((name) => ({ key: `${name}-key`, name })),
  };
  const navigation = { getState: () => state, getParent: () => undefined };
  return (
    <NavigationContext.Provider value={navigation as never}>
      <NavigationRouteContext.Provider value={{ key: `${own}-key`, name: own } as never}>
        {children}
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
}

const button = <Text>删除</Text>;
/**
 * An empty async `act` lets the resolved permission promises run and their state updates reach the
 * tree before anything is checked.
 */
const settle = () => act(async () => {});

// Without this reset, a source or a menu list left by one case would decide what the next one
// draws.
afterEach(() => {
  setPermissionSource(null);
  setMenus([{ childResources: [] }]);
  setCurrentRoutes(undefined);
});

describe('ActionCodeGuard', () => {
  it('draws its children for every user while no permission source is installed', () => {
    render(<ActionCodeGuard actionCode="delete">{button}</ActionCodeGuard>);
    expect(screen.getByText('删除')).toBeTruthy();
  });

  // With `add/edit/save` and only `save` granted, two of the three checks throw false, yet the
  // button must show. The guard waits with `Promise.all`, so this holds only when a refusal
  // reaches it as a falsy answer and not as a rejection.
  it.each<[string, string, Record<string, string[]>, boolean]>([
    ['a granted function', 'delete', { REPAIR: ['delete'] }, true],
    ['a function not granted', 'delete', { REPAIR: ['add'] }, false],
    ['a function granted only in another menu', 'delete', { UPKEEP: ['delete'] }, false],
    ['one of several joined functions granted', 'add/edit/save', { REPAIR: ['save'] }, true],
    ['none of several joined functions granted', 'add/edit/save', { REPAIR: ['delete'] }, false],
    ['an empty action code', '', {}, true],
  ])('with %s it draws the button: %s', async (_name, actionCode, rights, shown) => {
    // The menus go out before the render, so the guard's first pass already resolves `REPAIR`.
    eventBus.emit(MENUS_CHANGE_EVENT, menus);
    grant(rights);
    render(
      <InStack
        routes={['Main5', 'MaintenanceManagement', 'BugReportDetailPageNew']}
        own="BugReportDetailPageNew"
      >
        <ActionCodeGuard actionCode={actionCode}>{button}</ActionCodeGuard>
      </InStack>,
    );
    await settle();
    expect(screen.queryByText('删除') !== null).toBe(shown);
  });

  it('asks under the menu of its own screen, not of a menu screen pushed above it', async () => {
    eventBus.emit(MENUS_CHANGE_EVENT, menus);
    const check = grant({ REPAIR: ['delete'] });
    // The route list is cut after the guard's own screen, leaving `Main5` and
    // `MaintenanceManagement`. Were the top of the stack used, the question would go to `UPKEEP`
    // and the button would vanish.
    render(
      <InStack routes={['Main5', 'MaintenanceManagement', 'EquipmentUpkeep']} own="MaintenanceManagement">
        <ActionCodeGuard actionCode="delete">{button}</ActionCodeGuard>
      </InStack>,
    );
    await settle();
    expect(check).toHaveBeenCalledWith('REPAIR', 'delete');
    expect(screen.getByText('删除')).toBeTruthy();
  });

  it('in a tab screen, under no menu, draws its children without asking', async () => {
    eventBus.emit(MENUS_CHANGE_EVENT, menus);
    const check = grant({});
    // The guard starts in the tab state, finds `home-key`, and climbs because the type is not
    // `stack`. In the parent it looks for the route whose nested state has the key `tabs-1`, which
    // is `main-key`, and cuts the list there. `MaintenanceManagement` lies above the cut, so no
    // menu applies.
    const tabState = { key: 'tabs-1', type: 'tab', index: 0, routes: [{ key: 'home-key', name: 'Home' }] };
    const stackState = {
      key: 'stack-1',
      type: 'stack',
      index: 1,
      routes: [
        { key: 'main-key', name: 'Main', state: tabState },
        { key: 'mm-key', name: 'MaintenanceManagement' },
      ],
    };
    const stack = { getState: () => stackState, getParent: () => undefined };
    const tabs = { getState: () => tabState, getParent: () => stack };
    render(
      <NavigationContext.Provider value={tabs as never}>
        <NavigationRouteContext.Provider value={{ key: 'home-key', name: 'Home' } as never}>
          <ActionCodeGuard actionCode="add">{button}</ActionCodeGuard>
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>,
    );
    await settle();
    expect(check).not.toHaveBeenCalled();
    expect(screen.getByText('删除')).toBeTruthy();
  });

  // The second row has a menu screen in the stack, but above the guard's own, so it must not lend
  // its menu.
  it.each<[string, string[], string]>([
    [
      'pushed over the tab container (from a to-do or a notification)',
      ['Main5', 'BugReportDetailPageNew'],
      'BugReportDetailPageNew',
    ],
    [
      'below a menu screen pushed above it',
      ['Main5', 'BugReportDetailPageNew', 'MaintenanceManagement'],
      'BugReportDetailPageNew',
    ],
  ])('on a screen %s, under no menu, draws its children without asking', async (_name, routes, own) => {
    eventBus.emit(MENUS_CHANGE_EVENT, menus);
    const check = grant({});
    render(
      <InStack routes={routes} own={own}>
        <ActionCodeGuard actionCode="save">{button}</ActionCodeGuard>
      </InStack>,
    );
    await settle();
    expect(check).not.toHaveBeenCalled();
    expect(screen.getByText('删除')).toBeTruthy();
  });

  it('asks again once the menus arrive', async () => {
    // The grant leaves out `delete`, so the arrival of the menus shows up as the button
    // disappearing.
    const check = grant({ REPAIR: ['add'] });
    render(
      <InStack routes={['Main5', 'MaintenanceManagement']} own="MaintenanceManagement">
        <ActionCodeGuard actionCode="delete">{button}</ActionCodeGuard>
      </InStack>,
    );
    await settle();
    // No menus yet: under no menu, drawn as it is.
    expect(check).not.toHaveBeenCalled();
    expect(screen.getByText('删除')).toBeTruthy();
    // The event makes the guard render again. Its resource code changes from empty to `REPAIR`,
    // which turns guarding on and sends the first question.
    act(() => eventBus.emit(MENUS_CHANGE_EVENT, menus));
    await settle();
    expect(check).toHaveBeenLastCalledWith('REPAIR', 'delete');
    expect(screen.queryByText('删除')).toBeNull();
  });

  it('outside a screen, asks under the current menu path', async () => {
    eventBus.emit(MENUS_CHANGE_EVENT, menus);
    // With no navigation context there is no stack of its own to read, so the guard falls back to
    // these tracked routes. Index 1 selects `EquipmentUpkeep`, hence `UPKEEP`.
    setCurrentRoutes({
      name: 'AppStack5',
      state: { index: 1, routes: [{ name: 'Main5' }, { name: 'EquipmentUpkeep' }] },
    });
    const check = grant({ UPKEEP: ['start'] });
    render(<ActionCodeGuard actionCode="start">{button}</ActionCodeGuard>);
    await settle();
    expect(check).toHaveBeenCalledWith('UPKEEP', 'start');
    expect(screen.getByText('删除')).toBeTruthy();
  });

  // The second row splits into ` add `, a lone space and `edit `. Trimming empties the middle
  // part, and the filter drops it.
  it.each([
    ['add/edit/save', ['add', 'edit', 'save']],
    [' add / /edit ', ['add', 'edit']],
    ['', []],
    [null, []],
  ])('splits %j into %j', (actionCode, codes) => {
    expect(functionCodesOf(actionCode)).toEqual(codes);
  });
});
