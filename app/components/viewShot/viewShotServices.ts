// The window capture and the page table a screenshot button needs; the shell installs them at start.

export interface WindowShot {
  uri: string;
  layout: { width?: number; height?: number };
}

export interface ViewShotServices {
  capture: () => Promise<WindowShot>;
  pageIdOf: (routeName: string) => Promise<string>;
  /** The route of a page id; undefined for an id the page table lacks. */
  routeNameOf?: (pageId: string) => Promise<string | undefined>;
  /** The params a matter may reopen a route with; undefined for a route that raises no matters. */
  matterParamsOf?: (routeName: string) => Promise<readonly string[] | undefined>;
}

let services: ViewShotServices = {
  capture: () => Promise.reject(new Error('no window capture installed')),
  pageIdOf: () => Promise.resolve(''),
  routeNameOf: () => Promise.resolve(undefined),
  matterParamsOf: () => Promise.resolve(undefined),
};

export function setViewShotServices(next: ViewShotServices): void {
  services = next;
}

export const viewShotServices = (): ViewShotServices => services;

/** The page sign: a fixed 32-bit FNV-1a hash of the key text, in base 36. */
export function pageSignOf(key: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i += 1) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(36);
}
