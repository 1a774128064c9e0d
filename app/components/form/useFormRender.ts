/*
 * Keeps a form's editable copy of a record and answers, for each kind of row, what a press does. A
 * press goes through kindPress to a date or list handler; list handlers get their options from
 * loadList and open a page or sheet. The choice comes back through publish, which merges it into
 * the copy and tells the owner, while a custom row hands its list to the owner instead. The
 * handlers share dataRef, so they read the record as it is at that moment, not as last drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import {
  hideDatePicker,
  showDatePicker,
  showScrollActionSheetNewWith,
  showToast,
  withLoading,
} from '../kitOverlays';
import { commonRequestAction, getServiceMethod } from '../kitService';
import { useKitNavigation } from '../kitBase/useKitNavigation';
import type { KitNavigation } from '../kitBase/kitNavigation';
import { filterSearchableData, type OptionPath, type PickerOption } from '../pickerOptions/pickerOption';
import { ELE_TYPE, type BuiltElement, type FormData, type FormElement } from './formTypes';
import { displayText, isNonEmptyList, rowValue } from './formValues';

// dayjs parses by a given format only with this plugin; the range check below relies on it to read
// dates in the row's own format.
dayjs.extend(customParseFormat);

const EMPTY_LIST_TEXT = '无数据，请联系管理员配置';

type DataRef = { current: FormData };
type Publish = (changes: FormData) => FormData;
/**
 * null means the load failed and the press must stop; an empty list means it worked but found
 * nothing.
 */
type LoadList = (element: BuiltElement) => Promise<unknown[] | null>;

/** The form's own copy of the record, what changes it, and each row kind's press. */
export function useFormRender(
  givenData: FormData | undefined,
  onChange: ((formData: FormData) => void) | undefined,
) {
  const navigation = useKitNavigation();
  const [data, setData] = useState<FormData>(() => ({ ...(givenData ?? {}) }));
  const dataRef = useRef(data);
  const cache = useRef(new Map<string, unknown>());
  // Lets callbacks with a fixed identity reach the newest onChange and navigation; the effect has
  // no dependency list, so it refreshes this after every draw.
  const props = useRef({ onChange, navigation });
  useEffect(() => {
    props.current = { onChange, navigation };
  });

  // a different record from the owner replaces the form's copy
  useEffect(() => {
    // The effect compares by identity: a new object with the same contents also replaces the copy,
    // and edits it does not contain are lost. The ref is set along with the state so that a press
    // before the next draw reads the new record.
    const copy = { ...(givenData ?? {}) };
    dataRef.current = copy;
    setData(copy);
  }, [givenData]);

  const publish = useCallback((changes: FormData): FormData => {
    // Merging from the ref, not from `data`, lets publishes add up before a redraw: from {a: 1},
    // publishing {b: 2} and then {c: 3} gives {a: 1, b: 2, c: 3}.
    const next = { ...dataRef.current, ...changes };
    dataRef.current = next;
    setData(next);
    // The owner gets a shallow copy, so setting a field on it leaves the form's record alone.
    props.current.onChange?.({ ...next });
    return next;
  }, []);

  const loadList = useCallback(async (element: BuiltElement): Promise<unknown[] | null> => {
    let list: unknown;
    try {
      list = await withLoading(async () => {
        const formData = dataRef.current;
        // getList wins over urlKey, and its lists are not cached.
        if (element.getList) {
          const got = await element.getList(formData, element);
          return element.mapTree ? element.mapTree(got) : got;
        }
        if (!element.urlKey) return [];
        const params = element.getParams ? element.getParams(element, formData) : undefined;
        // Other parameters make another key, such as users_{"page":1} and users_{"page":2}, so a
        // list that depends on other fields is fetched again when they change.
        const cacheKey = `${element.urlKey}_${JSON.stringify(params)}`;
        const cached = cache.current.get(cacheKey);
        // An empty result is stored but not served from the cache, so the next press asks again.
        if (isNonEmptyList(cached)) return cached;
        let fetched: unknown = await commonRequestAction(
          getServiceMethod(element.urlKey),
          params ?? {},
          element.resultKey ?? 'data',
          element.toastMsg,
        );
        if (element.mapTree) fetched = element.mapTree(fetched);
        cache.current.set(cacheKey, fetched);
        return fetched;
      });
    } catch {
      // A throw from getList, getParams, mapTree or the request ends here as null, and the
      // handlers then open nothing.
      return null;
    }
    if (isNonEmptyList(list)) return list;
    // Custom rows receive empty results too, without the toast.
    if (element.eleType === ELE_TYPE.CUSTOM_RENDER) return (list as unknown[]) ?? [];
    showToast(element.toastMsg || EMPTY_LIST_TEXT);
    return [];
  }, []);

  const pressDate = useDatePress(dataRef, publish);
  const { pressListPicker, pressListPopup, pressCascader, pressCustom } = useListPresses(
    dataRef,
    publish,
    loadList,
  );

  const kindPress = (element: FormElement): FormElement['onPress'] => {
    switch (element.eleType) {
      case ELE_TYPE.DATE:
        return (el) => pressDate(el);
      case ELE_TYPE.LIST_PICKER:
        return (el) => void pressListPicker(el, props.current.navigation);
      case ELE_TYPE.LIST_POPUP:
        return (el) => void pressListPopup(el);
      case ELE_TYPE.CASCADER:
        return (el) => void pressCascader(el, props.current.navigation);
      case ELE_TYPE.CUSTOM_RENDER:
        return (el) => void pressCustom(el);
      default:
        return undefined;
    }
  };

  return { data, publish, kindPress };
}

/** A date row: one date, or a range asked as its start then its end. */
function useDatePress(dataRef: DataRef, publish: Publish) {
  return useCallback(
    (element: BuiltElement) => {
      const format = element.format || 'YYYY-MM-DD';
      const hook = element.selectTimeBeforeHook;
      const current = rowValue(dataRef.current, element.key);
      // Close, publish, then call back: the row's callback thus receives the merged record.
      const finish = (changes: FormData) => {
        hideDatePicker();
        const next = publish(changes);
        element.callback?.(next);
      };
      if (element.type !== 'range') {
        showDatePicker({
          title: '请选择日期',
          format,
          defaultDate: typeof current === 'string' && current ? current : undefined,
          manualHide: true,
          onConfirmPress: (date) => {
            void (async () => {
              if (hook) {
                try {
                  // A hook that rejects vetoes the date: finish is not reached, so nothing is
                  // published and hideDatePicker is not called.
                  await hook(date);
                } catch {
                  return;
                }
              }
              const changes: FormData = { [element.key]: date };
              if (element.nameKey) changes[element.nameKey] = date;
              finish(changes);
            })();
          },
        });
        return;
      }
      const first = Array.isArray(current) ? current[0] : undefined;
      showDatePicker({
        title: '请选择开始时间',
        format,
        defaultDate: typeof first === 'string' && first ? first : undefined,
        manualHide: true,
        onConfirmPress: (start) => {
          void (async () => {
            // In a range the hook judges the start alone, before the end is asked for.
            if (hook) {
              try {
                await hook(start);
              } catch {
                return;
              }
            }
            hideDatePicker();
            showDatePicker({
              title: '请选择结束时间',
              format,
              manualHide: true,
              onConfirmPress: (end) => {
                // Strictly before, so equal dates pass: with a start on the 5th, the 4th is
                // refused with a toast and the 5th is accepted. A refusal leaves the end picker's
                // handler in place for another try.
                if (dayjs(end, format).isBefore(dayjs(start, format))) {
                  showToast('开始时间不能大于结束日期！');
                  return;
                }
                const changes: FormData = { [element.key]: [start, end] };
                if (element.nameKey) changes[element.nameKey] = `${start} ~ ${end}`;
                finish(changes);
              },
            });
          })();
        },
      });
    },
    [dataRef, publish],
  );
}

/** The rows that open a list: a picker page, a popup sheet, a cascader, or the owner's own use of it. */
function useListPresses(dataRef: DataRef, publish: Publish, loadList: LoadList) {
  const pressListPicker = useCallback(
    async (element: BuiltElement, nav: KitNavigation | undefined) => {
      const list = await loadList(element);
      if (!isNonEmptyList(list) || !nav) return;
      const options = (element.options ?? {}) as { title?: string; multiple?: boolean; seachable?: boolean };
      const title = options.title || `选择${element.title ?? ''}`;
      // Read after the load, so a change made while waiting counts.
      const value = rowValue(dataRef.current, element.key);
      if (options.multiple) {
        nav.push('MulListPickerPage', {
          title,
          list,
          selectedIds: value === '' ? [] : value,
          canSearch: true,
          completedHandler: (chosen: PickerOption[]) => {
            // Confirming an empty choice leaves the earlier one in place.
            if (!isNonEmptyList(chosen)) return;
            const changes: FormData = { [element.key]: chosen.map((o) => o.id) };
            if (element.nameKey) changes[element.nameKey] = chosen.map((o) => o.name).join(',');
            publish(changes);
            element.callback?.(chosen);
          },
        });
        return;
      }
      nav.push('ListPickerPage', {
        title,
        list,
        selectedId: value,
        seachable: options.seachable ?? true,
        callback: (option: PickerOption) => {
          if (!option) return;
          // Choosing the current option again does nothing unless the row sets allCallback, which
          // publishes and calls back even then. The record is read afresh here, since it may have
          // changed after the page opened.
          if (option.id === rowValue(dataRef.current, element.key) && !element.allCallback) return;
          const changes: FormData = { [element.key]: option.id };
          if (element.nameKey) changes[element.nameKey] = option.name;
          publish(changes);
          element.callback?.(option, option.id);
        },
      });
    },
    [dataRef, loadList, publish],
  );

  const pressListPopup = useCallback(
    async (element: BuiltElement) => {
      const list = await loadList(element);
      if (!isNonEmptyList(list)) return;
      const items = list as Record<string, unknown>[];
      const value = rowValue(dataRef.current, element.key);
      showScrollActionSheetNewWith({
        data: items,
        selectedIndex: items.findIndex((item) => item[element.key] === value),
        props: { name: element.nameKey ?? 'name' },
        callback: (item) => {
          // Popup items carry the record's own field names, not id and name: with key 'typeId' and
          // nameKey 'typeName', the item {typeId: 2, typeName: 'B'} fills both fields.
          const changes: FormData = { [element.key]: item[element.key] };
          if (element.nameKey) changes[element.nameKey] = item[element.nameKey];
          publish(changes);
          element.callback?.(item);
        },
      });
    },
    [dataRef, loadList, publish],
  );

  const pressCascader = useCallback(
    async (element: BuiltElement, nav: KitNavigation | undefined) => {
      const list = await loadList(element);
      // Unlike the picker and the popup, an empty list still opens the page, with just the 全部
      // root.
      if (list === null || !nav) return;
      const tree = (Array.isArray(list) ? list : []) as PickerOption[];
      const value = rowValue(dataRef.current, element.key);
      // Names pair with ids by position: ids [3, 7] with 'A,B' give {id: 3, name: 'A'} and {id: 7,
      // name: 'B'}. Without a nameKey, the text is the key's own value.
      const names = String(displayText(dataRef.current, element) ?? '').split(',');
      let selected: PickerOption[] = [];
      if (value !== '' && value !== 0) {
        if (Array.isArray(value))
          selected = value.map((id, i) => ({ id: id as PickerOption['id'], name: names[i] }));
        else if (typeof value === 'object') selected = [value as PickerOption];
        else selected = [{ id: value as PickerOption['id'], name: names[0] ?? '' }];
      }
      const multiple = Boolean((element.options as { multiple?: boolean } | undefined)?.multiple);
      nav.push('CascaderPage', {
        title: `选择${element.title ?? ''}`,
        data: [{ name: '全部', id: '', children: tree }],
        selected,
        canSearch: true,
        options: { multiple: false, ...(element.options ?? {}) },
        searchData: filterSearchableData(tree),
        callback: (choice: (OptionPath | PickerOption)[]) => {
          if (!isNonEmptyList(choice)) return;
          // An entry is a path or a lone option. Of a path just the last option counts, so [Asia,
          // Japan] becomes Japan; an empty path gives an undefined id.
          const reduced = choice.map((entry) => {
            const option = (Array.isArray(entry) ? entry[entry.length - 1] : entry) ?? {};
            return { id: option.id, name: option.name };
          });
          let newValue: unknown;
          const changes: FormData = {};
          if (multiple) {
            newValue = reduced.map((o) => o.id);
            changes[element.key] = newValue;
            if (element.nameKey) changes[element.nameKey] = reduced.map((o) => o.name).join(',');
          } else {
            // In single mode the last entry wins if several come back.
            const last = reduced[reduced.length - 1];
            newValue = last?.id;
            changes[element.key] = newValue;
            if (element.nameKey) changes[element.nameKey] = last?.name;
          }
          const next = publish(changes);
          // The callback gets the stored value, the choice with its full paths, and the merged
          // record.
          element.callback?.(newValue, choice, next);
        },
      });
    },
    [dataRef, loadList, publish],
  );

  const pressCustom = useCallback(
    async (element: BuiltElement) => {
      const list = await loadList(element);
      if (list === null) return;
      // Nothing is published here; what becomes of the list, which may be empty, is up to the
      // owner.
      element.callback?.({ item: element, data: list });
    },
    [loadList],
  );

  return { pressListPicker, pressListPopup, pressCascader, pressCustom };
}
