/*
 * Builds the picker elements of the filter form from one factory; each shows a tag that clears the
 * choice and a tag that opens a page of options. Pressing the second loads the options, hides the
 * drawer and opens the page that fits the element's kind. The page's answer lands in held, and an
 * effect on held reports it to the form. The page is handed drawerLeftShow to bring the drawer
 * back, and a failure after hiding calls it too.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { logger } from '../../../core/logger/logger';
import { drawerLeftHidden, drawerLeftShow } from '../kitOverlays';
import type { KitNavigation } from '../kitBase/kitNavigation';
import { filterSearchableData, type OptionPath, type PickerOption } from '../pickerOptions/pickerOption';
import { openCascaderPage, openListPickerPage } from '../hostedPickers/openHostedPickers';
import { FILTER_ELE_TYPE, type FilterItem, type FilterValues, type ReportFn } from './filterTypes';
import { FilterTag, tagStyles } from './filterTag';

export interface FilterPickerProps {
  navigation?: KitNavigation;
  /**
   * Options already at hand; a non-empty list here spares the loader.
   */
  list?: unknown[];
  value?: unknown;
  config: FilterItem;
  callback: ReportFn;
  queryParams?: FilterValues;
}

type Kind =
  | typeof FILTER_ELE_TYPE.LIST_PICKER
  | typeof FILTER_ELE_TYPE.LIST_PICKER_V2
  | typeof FILTER_ELE_TYPE.CASCADER
  | typeof FILTER_ELE_TYPE.CASCADER_V2;

/**
 * An empty path gives {}, whose id and name are undefined.
 */
const lastNode = (entry: OptionPath | PickerOption): PickerOption =>
  Array.isArray(entry) ? (entry[entry.length - 1] ?? {}) : entry;
const idName = (o: PickerOption) => ({ id: o.id, name: o.name });
/**
 * A held value that is not an array, such as null, gives [].
 */
const valueIds = (value: unknown): unknown[] =>
  Array.isArray(value) ? value.map((v: { id?: unknown }) => v?.id) : [];

/**
 * Fixes the kind in a closure and returns a memoised component. Call it once per kind at module
 * level: a component type created anew on each render would remount and lose held.
 */
function makePickerElement(kind: Kind) {
  function FilterPickerView({ navigation, list, value, config, callback, queryParams }: FilterPickerProps) {
    const [held, setHeld] = useState<unknown>(value);
    const report = useRef(callback);
    // Declared before the reporting effect, and effects run in order, so that effect already sees
    // the callback of the same render.
    useEffect(() => {
      report.current = callback;
    });
    useEffect(() => setHeld(value), [value]);
    // Runs on mount too, so the starting value is reported without any press.
    useEffect(() => report.current({ type: 'res', res: held }), [held]);

    // the element is redrawn only for a new value, so it keeps what it loaded besides the form's cache
    const loadedRef = useRef<unknown[] | null>(null);
    const load = async (): Promise<unknown[]> => {
      // The sources are tried in order: the list prop, what this element loaded before, then the
      // loader. An empty result does not count as loaded, so the next press asks again.
      if (Array.isArray(list) && list.length > 0) return list;
      if (loadedRef.current && loadedRef.current.length > 0) return loadedRef.current;
      if (!config.getList) throw new Error(`no loader for ${config.key}`);
      let loaded = (await config.getList(
        kind === FILTER_ELE_TYPE.LIST_PICKER_V2 ? { queryParams } : undefined,
      )) as unknown[];
      // Mapped before it is reported and kept, so a reused list needs no second mapping.
      // LIST_PICKER instead reports the raw rows and maps them when its page opens.
      if (kind === FILTER_ELE_TYPE.CASCADER && config.mapTree) loaded = config.mapTree(loaded, []);
      report.current({ type: 'list', res: loaded });
      loadedRef.current = Array.isArray(loaded) ? loaded : [];
      return loadedRef.current;
    };

    const more = async () => {
      // Tells the catch below whether the drawer was already hidden; a failed load happens while
      // it is still showing.
      let hidden = false;
      try {
        const options = await load();
        // Checked before the drawer is hidden: without options or navigation the press opens
        // nothing and the drawer stays.
        if (options.length === 0 || !navigation) return;
        const itemOptions = config.options ?? {};
        const title = kind === FILTER_ELE_TYPE.LIST_PICKER ? `选择${config.name ?? ''}` : (config.name ?? '');
        drawerLeftHidden();
        hidden = true;
        if (kind === FILTER_ELE_TYPE.LIST_PICKER) {
          const shown = config.mapTree ? config.mapTree(options) : options;
          if (itemOptions.multiple) {
            navigation.push('MulListPickerPage', {
              title,
              list: shown,
              selectedIds: valueIds(held),
              canSearch: true,
              closeHandler: drawerLeftShow,
              // With callbackFunc set, held changes only if that function calls setVal. Without
              // it, an empty choice leaves held as it was.
              completedHandler: (chosen: PickerOption[]) => {
                if (config.callbackFunc)
                  return config.callbackFunc({ data: chosen, setVal: setHeld, callback: report.current });
                if (Array.isArray(chosen) && chosen.length > 0) setHeld(chosen);
              },
            });
          } else {
            navigation.push('ListPickerPage', {
              title,
              list: shown,
              selectedId: (held as PickerOption | null)?.id ?? '',
              closeHandler: drawerLeftShow,
              completedHandler: (option: PickerOption) => {
                if (config.callbackFunc) return config.callbackFunc({ data: option, setVal: setHeld });
                setHeld(option);
              },
            });
          }
          return;
        }
        if (kind === FILTER_ELE_TYPE.CASCADER) {
          // Multiple choice is the default here: options {} gives true, { multiple: false } gives
          // false.
          const multiple = !('multiple' in itemOptions) || Boolean(itemOptions.multiple);
          const tree = options as PickerOption[];
          // The page gets the tree under one root with an empty id, while the search data is built
          // from the tree without that root.
          navigation.push('CascaderPage', {
            title,
            data: [{ name: '全部', id: '', children: tree }],
            selected: multiple ? (Array.isArray(held) ? held : []) : held ? [held] : [],
            canSearch: true,
            searchData: filterSearchableData(tree),
            options: { multiple, ...itemOptions },
            closeHandler: drawerLeftShow,
            callback: (answer: (OptionPath | PickerOption)[]) => {
              if (!Array.isArray(answer) || answer.length === 0) return;
              if (config.callbackFunc)
                return config.callbackFunc({ data: answer, setVal: setHeld, callback: report.current });
              // With multiple choice each entry is a path or a node: [[A, B], [C]] keeps the id
              // and name of B and C. With single choice the answer itself is one path, so [A, B]
              // keeps B alone.
              setHeld(
                multiple
                  ? answer.map((entry) => idName(lastNode(entry)))
                  : idName(lastNode(answer as unknown as OptionPath)),
              );
            },
          });
          return;
        }
        // The hosted pages take the selection as value records: held [{ id: 3 }, { id: 5 }]
        // becomes [{ value: 3 }, { value: 5 }].
        const selected = valueIds(held).map((id) => ({ value: id }));
        const common = {
          title,
          selected,
          options: itemOptions,
          navBack: drawerLeftShow,
          closeHandler: drawerLeftShow,
        };
        if (kind === FILTER_ELE_TYPE.LIST_PICKER_V2) {
          openListPickerPage(navigation, {
            ...common,
            list: options as Record<string, unknown>[],
            data: options as Record<string, unknown>[],
            // The page answers with value and label. A multiple choice is turned back into id and
            // name records, while a single answer is held as it came.
            callback: (answer) => {
              drawerLeftShow();
              setHeld(
                itemOptions.multiple && Array.isArray(answer)
                  ? answer.map((e: { value?: unknown; label?: unknown }) => ({ id: e.value, name: e.label }))
                  : answer,
              );
            },
          });
          return;
        }
        openCascaderPage(navigation, {
          ...common,
          data: options as Record<string, unknown>[],
          callback: (answer) => {
            drawerLeftShow();
            // No answer gives [] and one node gives [node], so held becomes an array here even for
            // a single choice.
            const nodes =
              answer === undefined || answer === null ? [] : Array.isArray(answer) ? answer : [answer];
            setHeld(nodes.map((e: { value?: unknown; label?: unknown }) => ({ id: e.value, name: e.label })));
          },
        });
      } catch (error) {
        // A missing loader ends up here as well, since load throws for it.
        logger.log('changeHandler-error', error);
        // nothing opened over the drawer, so nothing would bring it back
        if (hidden) drawerLeftShow();
      }
    };

    return (
      <View style={tagStyles.rows}>
        <FilterTag testID={`all-${config.key}`} label="全部" marked={!held} onPress={() => setHeld(null)} />
        <FilterTag
          testID={`more-${config.key}`}
          label="更多..."
          marked={Boolean(held)}
          onPress={() => void more()}
        />
      </View>
    );
  }
  // A new list, config, callback or queryParams reaches the element only together with a changed
  // value.
  return memo(FilterPickerView, (a, b) => a.value === b.value);
}

export const FilterListPicker = makePickerElement(FILTER_ELE_TYPE.LIST_PICKER);
export const FilterListPickerV2 = makePickerElement(FILTER_ELE_TYPE.LIST_PICKER_V2);
export const FilterCascade = makePickerElement(FILTER_ELE_TYPE.CASCADER);
export const FilterCascadeV2 = makePickerElement(FILTER_ELE_TYPE.CASCADER_V2);
