import type { RouteCallback } from '../core/navigation/routeParams';

/**
 * What a hosted page's screen is opened with: the page's route, and any values the page reads back
 * from its session (the whole params travel to it), so the entries stay open.
 */
export interface HostedPageParams {
  childrenRouterName?: string;
  /** Handed to the page's session under its own name. */
  params?: unknown;
  backCallback?: () => void;
  callback?: RouteCallback;
  [value: string]: unknown;
}

/** The params of the web-page hosts. */
export interface WebpageRouteParams {
  H5WebviewPage: HostedPageParams;
  HollisWebviewPage: HostedPageParams;
  /** A page address (`uri` before `url`) with its header title. */
  h5: { uri?: string; url?: string; title?: string; [value: string]: unknown };
  /** The image editor edits `imageData` and hands the edited image to `callback`. */
  'image-editor': {
    imageData?: string;
    callback?: RouteCallback;
    closeHandler?: () => void;
    [value: string]: unknown;
  };
}

declare module '../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends WebpageRouteParams {}
}
