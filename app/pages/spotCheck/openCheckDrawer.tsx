import { openDrawerFilter } from '../../components/drawerFilter/openDrawerFilter';
import { configList, type CheckListFilter } from './checkFilters';
import type { AppNavigation } from './spotCheckFacilities';

// The side drawer of the spot-check lists: it edits the four drawer values; "确定" hands back a filter
// with those taken from the drawer and every other condition kept.

export function openCheckDrawer(
  navigation: AppNavigation,
  filter: CheckListFilter,
  confirmed: (next: CheckListFilter) => void,
): void {
  openDrawerFilter(
    { navigation, data: filter, configList: configList(), defaultParams: { exceedLimitTime: [] } },
    (values) =>
      confirmed({
        ...filter,
        exceedLimitTime: Array.isArray(values.exceedLimitTime) ? values.exceedLimitTime : [],
        factoryAreaIdList: values.factoryAreaIdList ?? null,
        checkPlanIdList: values.checkPlanIdList ?? null,
        routeId: values.routeId ?? null,
      }),
  );
}
