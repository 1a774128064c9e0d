import { DrawerFilter } from '../../components/drawerFilter/DrawerFilter';
import { configList, type CheckListFilter } from './checkFilters';
import { hideDrawerLeft, showDrawerLeft, type AppNavigation } from './spotCheckFacilities';

// The side drawer of the spot-check lists: it edits the four drawer values; "确定" hands back a filter
// with those taken from the drawer and every other condition kept.

export function openCheckDrawer(
  navigation: AppNavigation,
  filter: CheckListFilter,
  confirmed: (next: CheckListFilter) => void,
): void {
  showDrawerLeft({
    style: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
    Dom: (
      <DrawerFilter
        navigation={navigation}
        data={filter}
        configList={configList()}
        defaultParams={{ exceedLimitTime: [] }}
        callback={(values) => {
          hideDrawerLeft();
          confirmed({
            ...filter,
            exceedLimitTime: Array.isArray(values.exceedLimitTime) ? values.exceedLimitTime : [],
            factoryAreaIdList: values.factoryAreaIdList ?? null,
            checkPlanIdList: values.checkPlanIdList ?? null,
            routeId: values.routeId ?? null,
          });
        }}
      />
    ),
  });
}
