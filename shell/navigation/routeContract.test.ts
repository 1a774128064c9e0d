import { describe, expect, it } from 'vitest';
import {
  createAppNavigation,
  isRouteName,
  routeParamsOf,
  type AppNavigation,
} from '../../core/navigation/appNavigation';
import { NAVIGATOR_TABLE, ROUTES_TABLE } from '../../core/navigation/registryTables';
import { AUTH_ROUTES, MAIN5_TABS, SWITCH_ROUTES } from '../../core/navigation/routeNames';
import { featureRouteTables } from './routeTables';

// The route names and the route params map are checked when the code compiles: each expected
// error marked below must stay an error, or typecheck fails. At run time the adapter refuses names
// no navigator has and hands the params over as they came.
function screenOf<R extends string>(name: R, params: object): AppNavigation<R> {
  return createAppNavigation(undefined, () => ({ key: `${name}-1`, name, params })) as AppNavigation<R>;
}

const sends = (run: () => unknown) => run;

describe('the route contract', () => {
  it('takes only route names of the app, with the params each declares', () => {
    const nav = screenOf('account-safe', {});
    // @ts-expect-error no route has this name
    sends(() => nav.push('NoSuchPage'));
    // @ts-expect-error names are exact: the registry has "BugReportDetailPageNew"
    sends(() => nav.navigate('bugReportDetailPageNew', { type: 'TYPE_NEW', role: 'ROLE_CREATOR' }));
    // @ts-expect-error the order cancel screen takes the order's id, not a title of its own name
    sends(() => nav.push('TaskCancelPage', { repairId: 9 }));
    // @ts-expect-error the rating screen calls back without arguments
    sends(() => nav.replace('MaintenanceCommentPage', { uid: 9, callback: 'done' }));
    // @ts-expect-error the about page takes no params
    sends(() => nav.push('about', { from: 'mine' }));
    // @ts-expect-error a registry route not built here takes none until its feature declares them
    sends(() => nav.push('ProductionExecution', { id: 1 }));
    sends(() => nav.push('about'));
    sends(() => nav.push('about', { animation: 'fromBottom' }));
    sends(() => nav.push('TaskCancelPage', { repairTaskId: 9, callback: () => undefined }));
    sends(() => nav.navigate('ProductionExecution'));
  });

  it('a typed screen reads only the params its route declares', () => {
    const cancel = screenOf('TaskCancelPage', { repairTaskId: 9 });
    expect(cancel.getParam('repairTaskId')).toBe(9);
    // @ts-expect-error the cancel screen declares no param of this name
    cancel.getParam('uid');
    const about = screenOf('about', { stray: 1 });
    // @ts-expect-error the about page declares no params at all
    about.getParam('stray');
  });

  it('names from outside are checked at run time: an unknown one is refused, a known one passes', () => {
    const nav = screenOf('HomePage', {});
    expect(['NoSuchPage', '', 7, undefined, 'bugReportDetailPageNew'].map(isRouteName)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(nav.openExternal('NoSuchPage', { id: 1 })).toBe(false);
    // without a navigator a known name is not pushed either, but it passes the check
    expect(['BugReportDetailPageNew', 'ProductionExecution', 'Login'].every(isRouteName)).toBe(true);
  });

  // The stack host re-applies a screen's options when its params change: a fresh object on every
  // read would re-apply them on every draw.
  it('code that hands the params on gets the very object the navigator holds, or none', () => {
    const held = { uri: 'http://x', params: { a: 1 } };
    const adapter = createAppNavigation(undefined, () => ({ key: 'k', name: 'H5Page', params: held }));
    expect(routeParamsOf({ params: held })).toBe(held);
    expect(routeParamsOf(adapter.state)).toBe(held);
    expect(routeParamsOf({})).toBeUndefined();
    expect(routeParamsOf(undefined)).toBeUndefined();
    // a screen without params still reads an empty set through its navigator
    expect(routeParamsOf(createAppNavigation(undefined, () => ({ key: 'k', name: 'about' })).state)).toEqual(
      {},
    );
  });

  it('every built route and every name of the navigators is a route name', () => {
    const names = [
      ...featureRouteTables.flatMap((table) => Object.keys(table)),
      ...ROUTES_TABLE.map((entry) => entry.name),
      ...NAVIGATOR_TABLE.map((entry) => entry.name),
      ...SWITCH_ROUTES,
      ...AUTH_ROUTES,
      ...MAIN5_TABS,
    ];
    expect(names.filter((name) => !isRouteName(name))).toEqual([]);
  });
});
