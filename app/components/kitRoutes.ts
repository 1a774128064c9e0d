import type { FeatureRouteTable } from '../../core/navigation/routeTypes';

// The kit's screens by route name; the registry merges this table into both app stacks.
export const kitRoutes: FeatureRouteTable = {
  ListPickerPage: { load: () => import('./pickers/ListPickerPage') },
  MulListPickerPage: { load: () => import('./pickers/MulListPickerPage') },
  ListRadioPage: { load: () => import('./pickers/ListRadioPage') },
  SingleGroupSelectPage: { load: () => import('./pickers/SingleGroupSelectPage') },
  CascaderPage: { load: () => import('./pickers/CascaderPage') },
  SingleTreePage: { load: () => import('./pickers/SingleTreePage') },
  TreePickerPage: { load: () => import('./pickers/TreePickerPage') },
  TreeList: { load: () => import('./pickers/TreeList') },
  ImageZoomPage: { load: () => import('./image/ImageZoomPage') },
  ListRemotePage: { load: () => import('./selectors/ListRemotePage') },
};
