import type { listReducer } from './pagedList/listReducer';
import type { loginReducer } from './account/loginReducer';
import type { organizationReducer } from './account/organizationReducer';
import type { userProfileReducer } from './account/userProfileReducer';
import type { userReducer } from './account/userReducer';
import type { homeReducer } from './home/homeReducer';
import type { NewSparePartSelectionReducer } from './repair/newSparePartSelectionReducer';
import type { SparePartsSelectReducer } from './spareParts/sparePartsSelectReducer';
import type { cooperateListReducer } from './cooperation/cooperateList';
import type { TrendChartComReducer } from './trendChart/trendChartCom';

// The store's slices by key, with the state each holds. The slices here are the shared ones; a
// feature adds its own from its folder, next to the slices object its feature module joins:
//
//   const slices = { checkTask: checkTaskReducer };
//   declare module '<path to>/state/storeSlices' {
//     interface StoreSlices extends SliceStates<typeof slices> {}
//   }
//
// A slice one feature uses lives in that feature's folder; a slice two or more features use lives
// in state/<area>/ and is entered here.

/** The state each reducer of a slices object holds, by key. */
export type SliceStates<M> = { [K in keyof M]: M[K] extends (...args: never[]) => infer S ? S : never };

export interface StoreSlices {
  list: ReturnType<typeof listReducer>;
  login: ReturnType<typeof loginReducer>;
  userProfile: ReturnType<typeof userProfileReducer>;
  organization: ReturnType<typeof organizationReducer>;
  user: ReturnType<typeof userReducer>;
  /** The home index and scan answers: the home tabs and the device's scan panel (joined by device). */
  home: ReturnType<typeof homeReducer>;
  /** The spare-part choice of repair and upkeep records (joined by repair). */
  newSparePartSelection: ReturnType<typeof NewSparePartSelectionReducer>;
  /** The spare-part picker of spare parts and repair (joined by spare parts). */
  SparePartsSelect: ReturnType<typeof SparePartsSelectReducer>;
  /** The collaboration matters of each analysis page (joined by cooperation). */
  cooperateList: ReturnType<typeof cooperateListReducer>;
  /** The alarm-rule trend and the matters of the trend and analysis screens (joined by equipment). */
  TrendChartCom: ReturnType<typeof TrendChartComReducer>;
}

/** The whole store's state: every slice of the map. */
export type RootState = StoreSlices;
