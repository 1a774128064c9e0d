import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { eventBus } from '../../../core/eventBus';
import type { TrackedRoute } from '../../../core/navigation/navigationState';
import {
  getCurrentResourcesCode,
  menuPathOf,
  MENUS_CHANGE_EVENT,
  resourcesCodeOf,
} from '../../../core/navigation/menuPath';
import { checkPermission, hasPermissionSource } from '../../../core/permission/permissionSource';

export interface ActionCodeGuardProps {
  /** The functions the wrapped controls perform ("add", "delete", "add/edit/save"); empty: none. */
  actionCode?: string | null;
  children?: ReactNode;
}

interface NavigationLike {
  getState?: () => { key?: string; type?: string; routes?: TrackedRoute[] } | undefined;
  getParent?: () => NavigationLike | undefined;
}

/** The function codes of an action code, in order, without empty parts. */
export function functionCodesOf(actionCode: string | null | undefined): string[] {
  return (actionCode ?? '')
    .split('/')
    .map((code) => code.trim())
    .filter((code) => code !== '');
}

/**
 * The screens of the stack the guard's own screen sits in, bottom first, up to that screen: the
 * menu the guard works under is the one its screen was opened from, whatever lies above it now.
 */
function ownStackRoutes(
  navigation: NavigationLike | undefined,
  routeKey: string | undefined,
): TrackedRoute[] | undefined {
  let nav = navigation;
  let key = routeKey;
  for (let depth = 0; nav && key && depth < 8; depth += 1) {
    const state = nav.getState?.();
    const routes = state?.routes ?? [];
    const position = routes.findIndex((route) => route.key === key);
    if (position < 0) return undefined;
    if (state?.type === 'stack') return routes.slice(0, position + 1);
    const parent = nav.getParent?.();
    const stateKey = state?.key;
    const parentRoutes = parent?.getState?.()?.routes ?? [];
    key = parentRoutes.find((route) => (route.state as { key?: string } | undefined)?.key === stateKey)?.key;
    nav = parent;
  }
  return undefined;
}

/** The resource code the guard works under, and whether its own screen's stack gave it. */
function useResourceCode(): { code: string; fromOwnStack: boolean } {
  const navigation = useContext(NavigationContext) as NavigationLike | undefined;
  const route = useContext(NavigationRouteContext) as { key?: string } | undefined;
  const [menusVersion, setMenusVersion] = useState(0);
  useEffect(() => eventBus.on(MENUS_CHANGE_EVENT, () => setMenusVersion((version) => version + 1)), []);
  void menusVersion;
  let routes: TrackedRoute[] | undefined;
  try {
    routes = ownStackRoutes(navigation, route?.key);
  } catch {
    routes = undefined;
  }
  const code = routes ? resourcesCodeOf(menuPathOf(routes)) : getCurrentResourcesCode();
  return { code: code ?? '', fromOwnStack: routes !== undefined };
}

/**
 * Wraps action buttons: draws them when the user may perform one of their functions in the menu
 * the screen works under. Without a permission source, for an empty action code, and on a screen
 * under no menu, it draws them as they are.
 */
export function ActionCodeGuard({ actionCode, children }: ActionCodeGuardProps) {
  const { code: resourceCode, fromOwnStack } = useResourceCode();
  const codes = functionCodesOf(actionCode).join('/');
  // Rights are granted per menu: a screen under none (opened from a to-do, a notification or the
  // home tabs, or before the menus have loaded) has no grant to consult, and asking with an empty
  // code would hide its buttons.
  const underNoMenu = fromOwnStack && resourceCode === '';
  const guarded = codes !== '' && !underNoMenu && hasPermissionSource();
  const [allowed, setAllowed] = useState<{ key: string; value: boolean } | undefined>(undefined);
  const key = `${resourceCode}|${codes}`;

  useEffect(() => {
    if (!guarded) return;
    let current = true;
    const checks = codes.split('/').map((code) => checkPermission(resourceCode, code));
    void Promise.all(checks).then((answers) => {
      if (current) setAllowed({ key, value: answers.some(Boolean) });
    });
    return () => {
      current = false;
    };
  }, [guarded, codes, resourceCode, key]);

  if (!guarded) return <>{children}</>;
  // Nothing is drawn until the answer for this menu and these functions is in.
  if (!allowed || allowed.key !== key || !allowed.value) return null;
  return <>{children}</>;
}
