/*
 * Draws a filter form from a list of item descriptions and gathers the chosen values in one
 * mutable record. The record sits in a ref, so the writes made here are each followed by a redraw
 * that makes React read it again. Field components report through functions kept per item key;
 * these write the record, and some then run the item's onChange or the change handler registered
 * for that key. Items of kind drawerList open a second panel over the form instead of being edited
 * in place. Reset swaps the record for the defaults, and confirm hands the current record to the
 * caller.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BetterButton } from '../touchables/BetterButton';
import { BetterSafeAreaView } from '../touchables/containers';
import { logger } from '../../../core/logger/logger';
import { KitIcon } from '../kitBase/KitIcon';
import type { KitNavigation } from '../kitBase/kitNavigation';
import { FILTER_ELE_TYPE, type FilterItem, type FilterItemReport, type FilterValues } from './filterTypes';
import { filterOptionCache } from './optionCache';
import { FilterInput } from './FilterInput';
import { ListCom } from './ListCom';
import { FilterDate } from './FilterDate';
import { FilterCascade, FilterCascadeV2, FilterListPicker, FilterListPickerV2 } from './FilterPickers';
import { FilterDrawerList, FilterDrawerListItem, type DrawerRow } from './FilterDrawerList';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';

/**
 * Receives the form's live record, not a copy, so a handler can adjust other fields by writing to
 * params.
 */
export type ChangeHandler = (arg: { params: FilterValues }) => void;

export interface DrawerFilterProps {
  navigation?: KitNavigation;
  configList?: FilterItem[];
  data?: FilterValues;
  defaultParams?: FilterValues;
  /**
   * Called by the confirm button with the live record itself.
   */
  callback?: (values: FilterValues) => void;
  /**
   * Looked up by item key plus "Change": a report for key "a" runs the entry "aChange".
   */
  changeConfig?: Record<string, ChangeHandler>;
  /**
   * Looked up by the plain item key; a falsy result leaves the item out of the form.
   */
  dpConfig?: Record<string, (arg: { params: FilterValues }) => unknown>;
  /**
   * Not read by the view; it only takes part in the memo comparison, so a new value lets the
   * caller's other new props in.
   */
  type?: string;
}

/**
 * Used only when the caller gives no dpConfig; a caller's map replaces it whole and is not merged.
 * With useProducingProduct true, the applicableMaterialId item is not drawn.
 */
const DEFAULT_DP_CONFIG: Record<string, (arg: { params: FilterValues }) => unknown> = {
  applicableMaterialId: ({ params }) => !params.useProducingProduct,
};

/**
 * Kinds whose chosen names are repeated beside the title.
 */
const PICKER_KINDS: ReadonlySet<string> = new Set([
  FILTER_ELE_TYPE.LIST_PICKER,
  FILTER_ELE_TYPE.LIST_PICKER_V2,
  FILTER_ELE_TYPE.CASCADER,
  FILTER_ELE_TYPE.CASCADER_V2,
]);

/**
 * Null means "draw no label", while an empty string still draws one. [{name: 'A'}, {name: 'B'}]
 * gives "A,B", an empty array gives "", and a plain string or number gives null.
 */
function chosenNames(value: unknown): string | null {
  if (Array.isArray(value)) return value.map((v: { name?: unknown }) => v?.name).join(',');
  if (value && typeof value === 'object') return String((value as { name?: unknown }).name ?? '');
  return null;
}

/** One function per item key, made the first time the key asks and kept for the form's life. */
function useStablePerKey<F>(): (key: string, make: (key: string) => F) => F {
  // Once a key has its function, later make arguments are ignored. The kept function therefore
  // closes over the draw that first made it, and has to reach anything that changes through refs.
  const made = useRef(new Map<string, F>());
  return (key, make) => {
    let fn = made.current.get(key);
    if (!fn) {
      fn = make(key);
      made.current.set(key, fn);
    }
    return fn;
  };
}

function DrawerFilterView({
  navigation,
  configList,
  data,
  defaultParams,
  callback,
  changeConfig,
  dpConfig = DEFAULT_DP_CONFIG,
}: DrawerFilterProps) {
  // the form edits the caller's record itself, so the caller sees every change at once
  const values = useRef<FilterValues>(data ?? {});
  // The count itself is never read. Writing to a ref does not make React draw, so raising the
  // count is what brings a changed record onto the screen.
  const [, setRevision] = useState(0);
  const redraw = useCallback(() => setRevision((n) => n + 1), []);
  // The item whose second drawer is open, or null when none is.
  const [second, setSecond] = useState<FilterItem | null>(null);
  const latest = useRef({ changeConfig, configList });
  // Refreshed on every draw, so the functions kept per key find the current handlers and item list
  // instead of those from their first draw.
  latest.current = { changeConfig, configList };

  const runHandler = useCallback((key: string) => {
    const handler = latest.current.changeConfig?.[`${key}Change`];
    if (!handler) return;
    // The value is already stored when the handler runs, so a throw is logged and the user's
    // choice stays.
    try {
      handler({ params: values.current });
    } catch (error) {
      logger.log('DrawerFilter change handler failed:', error);
    }
  }, []);

  // Handed to an item's onChange so that one field can write another. It runs neither onChange nor
  // a change handler, so a write made through it does not set off a further chain.
  const set = useCallback(
    ({ key, res }: { key: string; res: unknown }) => {
      values.current[key] = res;
      redraw();
    },
    [redraw],
  );

  // one stable report function per item key, so memoised elements never hold a stale one
  const reporters = useStablePerKey<(report: FilterItemReport) => void>();
  const reporterFor = (item: FilterItem) =>
    reporters(item.key, (key) => (report) => {
      // A 'list' report carries the options a field can offer, not a choice. They go to the shared
      // cache without touching the record or redrawing; anything but an array is kept as an empty
      // list.
      if (report.type === 'list') {
        filterOptionCache.set(key, Array.isArray(report.res) ? report.res : []);
        return;
      }
      // A report may name another slot through extraKey. For item "a" with extraKey "b" the value
      // lands in "b", yet the onChange lookup and the "aChange" handler still go by "a".
      values.current[report.extraKey ?? key] = report.res;
      redraw();
      const current = latest.current.configList?.find((c) => c.key === key);
      // The item is looked up afresh by key, and its onChange runs before the change handler,
      // which therefore sees whatever onChange wrote.
      if (current?.eleType === FILTER_ELE_TYPE.LIST) current.onChange?.(report.res, values.current, set);
      runHandler(key);
    });

  const inputs = useStablePerKey<(text: string) => void>();
  // Text goes into the record as it is reported and reaches the item's onChange, but no
  // changeConfig handler is run for it.
  const inputFor = (item: FilterItem) =>
    inputs(item.key, (key) => (text) => {
      values.current[key] = text;
      redraw();
      latest.current.configList?.find((c) => c.key === key)?.onChange?.(text, values.current, set);
    });

  const stores = useStablePerKey<(value: unknown) => void>();
  // Stores and redraws only; date items run neither onChange nor a change handler from here.
  const storeFor = (item: FilterItem) =>
    stores(item.key, (key) => (value) => {
      values.current[key] = value;
      redraw();
    });

  const reset = () => {
    // The shallow copy keeps later top-level writes out of defaultParams. Change handlers are not
    // run, and cached options stay.
    values.current = { ...(defaultParams ?? {}) };
    redraw();
  };

  const v = values.current;
  // The item's own hidden test comes first, then the dpConfig predicate; an item with neither is
  // shown. This decides drawing only: a value already in the record stays there while its item is
  // hidden.
  const shown = (configList ?? []).filter((item) => {
    if (item.hidden && item.hidden(v, item)) return false;
    const predicate = dpConfig[item.key];
    return predicate ? Boolean(predicate({ params: v })) : true;
  });

  const element = (item: FilterItem) => {
    const cached = filterOptionCache.get(item.key);
    const value = v[item.key];
    switch (item.eleType) {
      case FILTER_ELE_TYPE.INPUT:
        return <FilterInput value={value} config={item} callback={inputFor(item)} />;
      case FILTER_ELE_TYPE.LIST:
        // Cached options win over the configured ones, even when the cached list is empty, because
        // ?? falls back only on null or undefined.
        return (
          <ListCom list={cached ?? item.list} selected={value} config={item} callback={reporterFor(item)} />
        );
      case FILTER_ELE_TYPE.DATE:
        return <FilterDate value={value} config={item} callback={storeFor(item)} />;
      case FILTER_ELE_TYPE.LIST_PICKER:
        return (
          <FilterListPicker
            navigation={navigation}
            list={cached}
            value={value}
            config={item}
            callback={reporterFor(item)}
          />
        );
      case FILTER_ELE_TYPE.LIST_PICKER_V2:
        // Unlike the other pickers, this one is also given the whole record as queryParams.
        return (
          <FilterListPickerV2
            navigation={navigation}
            list={cached}
            value={value}
            config={item}
            callback={reporterFor(item)}
            queryParams={v}
          />
        );
      case FILTER_ELE_TYPE.CASCADER:
        return (
          <FilterCascade
            navigation={navigation}
            list={cached}
            value={value}
            config={item}
            callback={reporterFor(item)}
          />
        );
      case FILTER_ELE_TYPE.CASCADER_V2:
        return (
          <FilterCascadeV2
            navigation={navigation}
            list={cached}
            value={value}
            config={item}
            callback={reporterFor(item)}
          />
        );
      // An unknown kind draws no field, though its title row still appears.
      default:
        return null;
    }
  };

  return (
    <BetterSafeAreaView style={styles.form} testID="drawer-filter">
      <ScrollView style={styles.items} contentContainerStyle={styles.itemsContent}>
        {shown.map((item) => {
          // These rows draw their own title and value, so they skip the shared title row below.
          if (item.eleType === 'drawerList') {
            return (
              <FilterDrawerListItem
                key={item.key}
                config={item}
                value={v[item.key]}
                open={() => setSecond(item)}
              />
            );
          }
          const names = PICKER_KINDS.has(item.eleType) ? chosenNames(v[item.key]) : null;
          return (
            <View key={item.key} style={styles.item}>
              <View style={styles.titleRow}>
                <Text style={styles.title}>{item.name}</Text>
                {names !== null ? (
                  <Text numberOfLines={1} style={styles.chosen}>
                    {`已选：${names}`}
                  </Text>
                ) : null}
              </View>
              {element(item)}
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.foot}>
        <BetterButton
          testID="filter-reset"
          type="normal"
          size="large"
          text="重置"
          prefix={<KitIcon name="refresh-blue.png" width={14} />}
          onPress={reset}
          style={styles.reset}
        />
        <BetterButton
          testID="filter-confirm"
          type="primary"
          size="large"
          text="确定"
          flex
          onPress={() => callback?.(values.current)}
        />
      </View>
      {second ? (
        <FilterDrawerList
          list={(filterOptionCache.get(second.key) ?? second.list) as DrawerRow[] | undefined}
          value={v[second.key]}
          params={v}
          config={second}
          close={() => setSecond(null)}
          callback={(rows) => {
            // The rows are stored whole, as an array, before the handler runs, so the handler
            // finds the new choice in params.
            values.current[second.key] = rows;
            redraw();
            runHandler(second.key);
          }}
        />
      ) : null}
    </BetterSafeAreaView>
  );
}

/** Redrawn from outside only when `type` or the serialised `data` changes. */
export const DrawerFilter = memo(
  DrawerFilterView,
  (a, b) => a.type === b.type && JSON.stringify(a.data) === JSON.stringify(b.data),
);

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: CLASSIC_ROLES.surface },
  items: { flex: 1 },
  itemsContent: { paddingHorizontal: 16, paddingBottom: 16 },
  item: { marginTop: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  title: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: 'bold', color: CLASSIC_ROLES.text },
  chosen: { flex: 1, textAlign: 'right', fontSize: TYPE_SCALE.small, color: ROLES.primary, marginLeft: 12 },
  foot: {
    flexDirection: 'row',
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CLASSIC_ROLES.divider,
  },
  reset: { width: 110, marginRight: 12 },
});
