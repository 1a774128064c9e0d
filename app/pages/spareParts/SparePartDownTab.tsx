/*
 * Lists the parts now on machines and leads to exchanging them or taking them off, singly or in a
 * batch. The chosen filter drives the loading: a new filter creates a new `getList`, which makes
 * the effect fetch again. The same `getList` goes to the pushed screens as their callback and to
 * the parent through the ref, so they all reload with the filter in force when they received it.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useState } from 'react';
import { Text, View } from 'react-native';
import { RefreshFlatList } from '../../components/pagedList/RefreshFlatList';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { ListFooterText } from '../../components/touchables/containers';
import {
  equpAndPositionList,
  filterChipText,
  type SparePartUpRecord,
  type WaitDownFilterNode,
} from './sparePartsModel';
import { spareCall } from './sparePartsService';
import type { AppNavigation } from './sparePartsFacilities';
import { UpRecordCard, cardStyles } from './widgets/UpRecordCard';

/**
 * What a parent can call through the ref; the home screen uses it to reload this tab after a scan.
 */
export interface SparePartDownTabHandle {
  getList: () => void;
}

/** Opens the exchange screen for a row; the replacement is never carried over from the row. */
export function openExchange(
  navigation: AppNavigation,
  record: SparePartUpRecord,
  callback: () => void,
): void {
  // The blank id stands after the spread so that it overrides the row's own. The spread makes a
  // new object, which leaves the row in the list unchanged.
  navigation.push('PartExchangePage', { partList: [{ ...record, processSparePartEntityId: '' }], callback });
}

/**
 * Turns an unchecked answer into rows: `[{ id: 1 }, null, 'x']` gives `[{ id: 1 }]`, and anything
 * but an array gives an empty list. The fields inside a row are not checked.
 */
export function asRecords(answer: unknown): SparePartUpRecord[] {
  return Array.isArray(answer)
    ? answer.filter((row): row is SparePartUpRecord => !!row && typeof row === 'object')
    : [];
}

/** The parts on machine, narrowed by the chosen equipment or position. */
export const SparePartDownTab = forwardRef<SparePartDownTabHandle, { navigation: AppNavigation }>(
  function SparePartDownTab({ navigation }, ref) {
    const [rows, setRows] = useState<SparePartUpRecord[]>([]);
    const [filter, setFilter] = useState<WaitDownFilterNode[]>([]);
    // `filter` is the sole dependency, so the function keeps its identity until another filter is
    // chosen.
    const getList = useCallback(() => {
      void spareCall('getProcessSparePartWaitDownList', {
        equipmentId: null,
        equpAndPositionList: equpAndPositionList(filter),
      }).then((outcome) => {
        // A failed load leaves the rows already shown in place.
        if (outcome.ok) setRows(asRecords(outcome.data));
      });
    }, [filter]);
    // Rebuilt along with `getList`; otherwise the parent would keep reloading with an outdated
    // filter.
    useImperativeHandle(ref, () => ({ getList }), [getList]);
    // Runs on mount and after a filter change. `getList` returns nothing, so React finds no
    // cleanup function in it.
    useEffect(getList, [getList]);

    return (
      <View style={cardStyles.page}>
        <View style={cardStyles.optionRow}>
          <ThrottlePressable
            testID="down-filter-chip"
            style={cardStyles.optionItem}
            onPress={() =>
              navigation.push('PartoffFilterPage', {
                data: filter,
                // Setting the filter is enough, as the effect above does the reload.
                callback: (next: WaitDownFilterNode[]) => setFilter(next),
              })
            }
          >
            <KitIcon name="nav_switch.png" width={16} />
            <Text style={cardStyles.optionText} numberOfLines={1}>
              {filterChipText(filter)}
            </Text>
          </ThrottlePressable>
          <ThrottlePressable
            testID="batch-down"
            style={cardStyles.optionItem}
            onPress={() =>
              navigation.push('PartBatchOffPage', { equipmentId: '', filterData: filter, callback: getList })
            }
          >
            <KitIcon name="batch-cancellation.png" width={16} />
            <Text style={cardStyles.optionText}>批量下机</Text>
          </ThrottlePressable>
        </View>
        <RefreshFlatList
          data={rows}
          keyExtractor={(row) => String(row.id)}
          refreshing={false}
          onRefresh={getList}
          renderItem={({ item }) => (
            <UpRecordCard
              record={item}
              onExchange={() => openExchange(navigation, item, getList)}
              onDown={() => navigation.push('PartOffPage', { partList: [item], callback: getList })}
            />
          )}
          ListFooterComponent={<ListFooterText height={60} content="已经到底啦～" />}
        />
      </View>
    );
  },
);
