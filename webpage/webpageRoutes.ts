import type { FeatureRouteTable } from '../core/navigation/routeTypes';

// The web-page host screens by route name.
export const webpageRoutes: FeatureRouteTable = {
  H5WebviewPage: { load: () => import('./hosts/H5WebviewPage') },
  h5: { load: () => import('./hosts/H5Page') },
  HollisWebviewPage: { load: () => import('./hosts/HollisWebviewPage') },
  'image-editor': { load: () => import('./hosts/ImageEditorPage') },
};
