/*
 * Checks how the current menu path and its resource code follow from two pieces of module state:
 * the menu map, filled by emitting on the event bus, and the tracked top-level route. Importing
 * menuPath subscribes setMenus to that event, so an emit changes the map without a direct call.
 * Both values are worked out at each read, so menus and route can be set in either order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { eventBus } from '../eventBus';
import { setCurrentRoutes, type TrackedRoute } from './navigationState';
import { getCurrentPath, getCurrentResourcesCode, MENUS_CHANGE_EVENT, setMenus } from './menuPath';

/**
 * Paths are stored with the slash as given. The route EquipmentUpkeep is looked up as
 * "/EquipmentUpkeep", while "pages/no-slash" matches a hosted page's raw path but yields no code,
 * because the code lookup puts a slash in front.
 */
const menus = [
  {
    resourcesUri: '/top-level-is-ignored',
    childResources: [
      { resourcesUri: '/MaintenanceManagement', resourcesCode: 'REPAIR_MANAGE' },
      { resourcesUri: '/pages/board/index', resourcesCode: 'BOARD' },
      { resourcesUri: 'pages/no-slash', resourcesCode: 'NO_SLASH' },
    ],
  },
  { childResources: [{ resourcesUri: '/EquipmentUpkeep', resourcesCode: 'UPKEEP' }] },
];

/** The app stack as the root switch's active route: the tab container first, then pushed screens. */
function stack(...screens: Array<string | TrackedRoute>): TrackedRoute {
  // The tab container at index 0 matches no menu entry, so stack() alone gives an empty path.
  const routes = [
    { key: 'main', name: 'Main5', state: { index: 0, routes: [{ key: 'home', name: 'Home' }] } },
    ...screens.map((screen, i) =>
      typeof screen === 'string' ? { key: `${screen}-${i}`, name: screen } : screen,
    ),
  ];
  return { key: 'app', name: 'AppStack5', state: { index: routes.length - 1, routes } };
}

afterEach(() => {
  // An empty list would leave the map as it was; one menu without children gets past that check
  // and clears it, so no entries leak into the next test.
  setMenus([{ childResources: [] }]);
  setCurrentRoutes(undefined);
});

describe('menu path', () => {
  it.each<[string, TrackedRoute | undefined, string, string | undefined]>([
    ['no navigation yet', undefined, '', ''],
    ['only the tab container', stack(), '', ''],
    ['a menu screen', stack('MaintenanceManagement'), 'MaintenanceManagement', 'REPAIR_MANAGE'],
    [
      'a detail screen above a menu screen',
      stack('MaintenanceManagement', 'BugReportDetailPageNew'),
      'MaintenanceManagement',
      'REPAIR_MANAGE',
    ],
    [
      'the topmost of two menu screens',
      stack('MaintenanceManagement', 'ListPickerPage', 'EquipmentUpkeep'),
      'EquipmentUpkeep',
      'UPKEEP',
    ],
    [
      'a hosted page whose path is a menu',
      stack({ key: 'h5', name: 'H5WebviewPage', params: { childrenRouterName: '/pages/board/index' } }),
      'pages/board/index',
      'BOARD',
    ],
    [
      'a hosted page whose menu path lacks the slash',
      stack({ key: 'h5', name: 'H5WebviewPage', params: { childrenRouterName: 'pages/no-slash' } }),
      'pages/no-slash',
      undefined,
    ],
    [
      'a hosted page without parameters',
      stack('MaintenanceManagement', 'H5WebviewPage'),
      'MaintenanceManagement',
      'REPAIR_MANAGE',
    ],
    ['a screen named like a hosted path', stack('pages'), '', ''],
  ])('%s', (_name, routes, path, code) => {
    eventBus.emit(MENUS_CHANGE_EVENT, menus);
    setCurrentRoutes(routes);
    expect(getCurrentPath()).toBe(path);
    expect(getCurrentResourcesCode()).toBe(code);
  });

  it('keeps the map on an empty list and empties it on menus without entries', () => {
    setCurrentRoutes(stack('MaintenanceManagement'));
    eventBus.emit(MENUS_CHANGE_EVENT, menus);
    eventBus.emit(MENUS_CHANGE_EVENT, []);
    eventBus.emit(MENUS_CHANGE_EVENT, undefined);
    expect(getCurrentResourcesCode()).toBe('REPAIR_MANAGE');
    // The list itself is not empty, so the map is cleared before the missing childResources adds
    // nothing.
    eventBus.emit(MENUS_CHANGE_EVENT, [{ name: 'no entries' }]);
    expect(getCurrentPath()).toBe('');
  });

  it('takes the later code of two entries with one path', () => {
    setCurrentRoutes(stack('MaintenanceManagement'));
    eventBus.emit(MENUS_CHANGE_EVENT, [
      { childResources: [{ resourcesUri: '/MaintenanceManagement', resourcesCode: 'FIRST' }] },
      { childResources: [{ resourcesUri: '/MaintenanceManagement', resourcesCode: 'SECOND' }] },
    ]);
    expect(getCurrentResourcesCode()).toBe('SECOND');
  });
});
