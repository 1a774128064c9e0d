import { eventBus } from '../eventBus';
import { childRoutes, getCurrentRoutes, type TrackedRoute } from './navigationState';
export { MENUS_CHANGE_EVENT } from '../events';
import { MENUS_CHANGE_EVENT } from '../events';

/** The host screen of hosted web pages; its menu path is the page's own resource path. */
export const WEB_PAGE_HOST_ROUTE = 'H5WebviewPage';

export interface MenuResource {
  resourcesUri?: unknown;
  resourcesCode?: unknown;
}

export interface MenuEntry {
  childResources?: MenuResource[] | null;
  [member: string]: unknown;
}

// Resource path -> resource code of the current user's menus; lives for the run.
const menuMap = new Map<string, string>();

/** Rebuilds the menu map from a menu list; an absent or empty list keeps the map as it is. */
export function setMenus(menus: readonly MenuEntry[] | null | undefined): void {
  if (!Array.isArray(menus) || menus.length === 0) return;
  menuMap.clear();
  for (const menu of menus) {
    const children = Array.isArray(menu?.childResources) ? menu.childResources : [];
    for (const entry of children) {
      if (!entry) continue;
      menuMap.set(
        String(entry.resourcesUri),
        entry.resourcesCode === undefined || entry.resourcesCode === null ? '' : String(entry.resourcesCode),
      );
    }
  }
}

eventBus.on<MenuEntry[]>(MENUS_CHANGE_EVENT, (menus) => setMenus(menus));

/** The menu path of a stack's screens (bottom first): the topmost screen that is a menu entry. */
export function menuPathOf(routes: readonly TrackedRoute[]): string {
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    const route = routes[i];
    if (!route) continue;
    if (route.name === WEB_PAGE_HOST_ROUTE) {
      const child = route.params?.childrenRouterName;
      if (typeof child === 'string' && menuMap.has(child)) return child.replace(/^\//, '');
      continue;
    }
    if (route.name && menuMap.has(`/${route.name}`)) return route.name;
  }
  return '';
}

/** The resource code of a menu path; '' for an empty path, undefined for a path the map lacks. */
export function resourcesCodeOf(path: string): string | undefined {
  if (!path) return '';
  return menuMap.get(`/${path}`);
}

/** The menu the user works under now, without the leading "/"; '' when under none. */
export function getCurrentPath(): string {
  return menuPathOf(childRoutes(getCurrentRoutes()));
}

/** The resource code of the current menu path. */
export function getCurrentResourcesCode(): string | undefined {
  return resourcesCodeOf(getCurrentPath());
}
