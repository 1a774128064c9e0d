/*
 * Draws the two filters of the fault-report list and reports each choice as a complete query. The
 * bar itself remembers only whether its drop-down is open; the query belongs to the parent, so the
 * label changes once the parent has stored the choice and passed it back.
 */
import { useState } from 'react';
import { View } from 'react-native';
import type { KitNavigation } from '../../../components/kitBase/kitNavigation';
import { FactoryUnitButton } from './FactoryUnitButton';
import { FilterButton, filterBarStyles, labelOf, ListDropdown } from './ListDropdown';
import { REPAIR_ORDER_DATA_SOURCE, type FaultRepairQuery } from './listTypes';

/** Data source and factory units of the fault-report list; every change hands over a new query. */
export function FaultRepairFilterBar({
  navigation,
  filterParams,
  changeFilterParams,
}: {
  navigation: KitNavigation;
  filterParams: FaultRepairQuery;
  changeFilterParams: (query: FaultRepairQuery) => void;
  getList?: unknown;
}) {
  const [open, setOpen] = useState(false);
  const latest = { filterParams };
  return (
    <View style={filterBarStyles.bar} testID="fault-repair-filter">
      <FilterButton
        testID="filter-data-source"
        label={labelOf(REPAIR_ORDER_DATA_SOURCE, filterParams.dataSource)}
        open={open}
        onPress={() => setOpen((now) => !now)}
      />
      <FactoryUnitButton
        navigation={navigation}
        onChange={(ids) => changeFilterParams({ ...latest.filterParams, factoryAreaIdList: ids })}
      />
      {open ? (
        <ListDropdown
          testID="data-source-dropdown"
          options={REPAIR_ORDER_DATA_SOURCE}
          value={filterParams.dataSource}
          onChoose={(dataSource) => {
            // Copying the old query keeps the other filter: with units [4, 7] chosen, picking
            // another data source still sends [4, 7].
            changeFilterParams({ ...filterParams, dataSource });
            // Choosing the option already in force also hands over a query and closes the list.
            setOpen(false);
          }}
        />
      ) : null}
    </View>
  );
}
