/*
 * Describes the collaboration feature to the app as one object holding its name, routes and
 * reducers. One map of slices feeds both that object and the store's type, so the two cannot drift
 * apart for the slices in it.
 */
import type { FeatureModule } from '../../../core/featureModule';
import type { SliceStates } from '../../../state/storeSlices';
import { cooperateListReducer } from '../../../state/cooperation/cooperateList';
import { cooperationRoutes } from './cooperationRoutes';
import { cooperationReducer } from './slices/cooperationReducer';
import { cooperationSearchReducer } from './slices/cooperationSearchReducer';
import { commentListReducer } from './slices/commentListReducer';
import { itemDetailReducer } from './slices/itemDetailReducer';

/**
 * The keys become state names: the home actions read getState().cooperation, so renaming that key
 * breaks them. cooperateList joins below and is not typed through this map.
 */
const cooperationSlices = {
  cooperation: cooperationReducer,
  cooperationSearch: cooperationSearchReducer,
  itemDetail: itemDetailReducer,
  commentList: commentListReducer,
};

declare module '../../../state/storeSlices' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StoreSlices extends SliceStates<typeof cooperationSlices> {}
}

/** Collaboration matters: the "协作" tab; it joins the shared page-matter lists to the store. */
export const cooperationFeature: FeatureModule = {
  name: 'cooperation',
  routes: cooperationRoutes,
  slices: { ...cooperationSlices, cooperateList: cooperateListReducer },
};
