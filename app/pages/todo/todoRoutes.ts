import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';

// The to-do and message screens, by route name. The tab itself is loaded by the tab bar.
export const todoRoutes: FeatureRouteTable = {
  TodoHistory: { load: () => import('./TodoHistory') },
  'todo-search': { load: () => import('./TodoSearch') },
  MaterialCheckMaterialSelectPage: { load: () => import('./pickers/MaterialCheckMaterialSelectPage') },
  StandardSelectedPage: { load: () => import('./pickers/StandardSelectedPage') },
  'message-center': { load: () => import('./MessageCenter') },
  detail: { load: () => import('./NoticeDetail') },
  Message: { load: () => import('./Message') },
  MessageDetailPage: { load: () => import('./MessageDetailPage') },
};
