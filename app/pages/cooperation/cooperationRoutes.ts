import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';

// The collaboration screens, by route name (the tab itself is mounted by the tab bar).
export const cooperationRoutes: FeatureRouteTable = {
  CommentListPage: { load: () => import('./CommentListPage') },
  CooperationSearchPage: { load: () => import('./CooperationSearchPage') },
  ItemDetailPage: { load: () => import('./ItemDetailPage') },
  ItemNewPage: { load: () => import('./ItemNewPage') },
  MemberSelectePage: { load: () => import('./MemberSelectePage') },
  ItemSuccessedPage: { load: () => import('./ItemSuccessedPage') },
  MemberSearchPage: { load: () => import('./MemberSearchPage') },
  TreePage: { load: () => import('./TreePage') },
};
