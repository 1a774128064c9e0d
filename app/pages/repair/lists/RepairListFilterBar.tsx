/*
 * Draws the filters of the repair-management list and writes each choice straight into the query
 * object the page shares through a ref. Each choice follows the same order: change the query, then
 * ask for a fresh load, which reads that object. React doesn't notice changes to a ref, so the bar
 * forces its own redraw where a label depends on the change.
 */
import { useState } from 'react';
import { View } from 'react-native';
import type { KitNavigation } from '../../../components/kitBase/kitNavigation';
import { FactoryUnitButton } from './FactoryUnitButton';
import { FilterButton, filterBarStyles, labelOf, ListDropdown } from './ListDropdown';
import { REPAIR_LIST_SUB_STATUS, REPAIR_LIST_TYPE, type RepairListQuery } from './listTypes';

/**
 * One value for both drop-downs, so that they can't be open together.
 */
type Open = 'type' | 'sub' | undefined;

/** List type, sub-status (type 2 only) and factory units of the repair-management list. */
export function RepairListFilterBar({
  navigation,
  searchParamsRef,
  getList,
}: {
  navigation: KitNavigation;
  searchParamsRef: { current: RepairListQuery };
  getList: (fresh: boolean) => void;
}) {
  const [open, setOpen] = useState<Open>(undefined);
  // Only the setter is used: raising the counter makes the bar render again and read its labels
  // from the changed query.
  const [, redraw] = useState(0);
  // The page's own object, not a copy, so the assignments below reach the next request.
  const query = searchParamsRef.current;
  // Pressing the open button closes its list; pressing the other one switches over directly.
  const toggle = (which: Exclude<Open, undefined>) => setOpen((now) => (now === which ? undefined : which));

  return (
    <View style={filterBarStyles.bar} testID="repair-list-filter">
      <FilterButton
        testID="filter-type"
        label={labelOf(REPAIR_LIST_TYPE, query.type)}
        open={open === 'type'}
        onPress={() => toggle('type')}
      />
      {query.type === 2 ? (
        <FilterButton
          testID="filter-sub-status"
          label={labelOf(REPAIR_LIST_SUB_STATUS, query.repairTaskStatus)}
          open={open === 'sub'}
          onPress={() => toggle('sub')}
        />
      ) : null}
      <FactoryUnitButton
        navigation={navigation}
        onChange={(ids) => {
          // No redraw is forced here, since nothing this bar passes down shows the chosen units.
          query.factoryAreaIdList = ids;
          getList(true);
        }}
      />
      {open === 'type' ? (
        <ListDropdown
          testID="type-dropdown"
          options={REPAIR_LIST_TYPE}
          value={query.type}
          onChoose={(type) => {
            query.type = type;
            // The sub-status button exists for type 2 only. Left in place, a value such as
            // 'REGISTRATION' would go on filtering other types with no control to clear it.
            if (type !== 2) query.repairTaskStatus = '';
            setOpen(undefined);
            redraw((n) => n + 1);
            getList(true);
          }}
        />
      ) : null}
      {open === 'sub' && query.type === 2 ? (
        <ListDropdown
          testID="sub-status-dropdown"
          options={REPAIR_LIST_SUB_STATUS}
          value={query.repairTaskStatus}
          onChoose={(status) => {
            // The type is left as it is: this list is drawn only while it is 2.
            query.repairTaskStatus = status;
            setOpen(undefined);
            redraw((n) => n + 1);
            getList(true);
          }}
        />
      ) : null}
    </View>
  );
}
