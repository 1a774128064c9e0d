import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import {
  PALETTE,
  hideDatePicker,
  hideLoading,
  showDatePicker,
  showLoading,
  showScrollActionSheetNewWith,
  showToast,
} from '../kitShell';
import { commonRequestAction, getServiceMethod } from '../kitService';
import { useKitNavigation } from '../kitBase/useKitNavigation';
import type { KitNavigation } from '../kitBase/kitNavigation';
import { filterSearchableData, type OptionPath, type PickerOption } from '../pickerOptions/pickerOption';
import { FormItems } from './FormItems';
import { ELE_TYPE, type BuiltElement, type FormData, type FormElement } from './formTypes';

dayjs.extend(customParseFormat);

export interface FormRenderProps {
  formItems?: (FormElement | null | undefined | false)[];
  formData?: FormData;
  onChange?: (formData: FormData) => void;
  extraFormKey?: unknown;
  extraFormData?: unknown;
  renderChildren?: (element: BuiltElement) => ReactNode;
}

const EMPTY_LIST_TEXT = '无数据，请联系管理员配置';
const BUTTON_KINDS: ReadonlySet<string> = new Set([
  ELE_TYPE.BUTTON,
  ELE_TYPE.DATE,
  ELE_TYPE.LIST_PICKER,
  ELE_TYPE.LIST_POPUP,
  ELE_TYPE.CASCADER,
  ELE_TYPE.CUSTOM_RENDER,
]);

/** What a row shows as its value: numbers as they are, missing, null, false or empty as "". */
/**
 * A row's description as its props, without `key`: that names the row's field, and React keeps a
 * `key` for itself (a spread one is refused with a warning); the row's owner sets the React key.
 */
function rowProps(el: BuiltElement): Record<string, unknown> {
  const { key: _field, ...rest } = el as Record<string, unknown>;
  return rest;
}

export function rowValue(formData: FormData, key: string): unknown {
  const v = formData[key];
  if (typeof v === 'number') return v;
  if (v === undefined || v === null || v === false || v === '') return '';
  return v;
}

export function displayText(formData: FormData, element: FormElement): unknown {
  return element.nameKey ? formData[element.nameKey] : formData[element.key];
}

/** Strips what the pattern refuses: a global pattern every match, any other the first. */
export function applyPattern(text: string, pattern: RegExp | string | undefined): string {
  if (pattern === undefined || pattern === null || pattern === '') return text;
  const expression = typeof pattern === 'string' ? new RegExp(pattern) : pattern;
  return text.replace(expression, '');
}

/** True when the text holds nothing the pattern refuses; owners check inputs again on submit. */
export function passesPattern(text: unknown, pattern: RegExp | string | undefined): boolean {
  const value = text === undefined || text === null ? '' : String(text);
  return applyPattern(value, pattern) === value;
}

function resolveDisabled(
  disabled: FormElement['disabled'],
  formData: FormData,
  element: FormElement,
): boolean {
  if (typeof disabled === 'boolean') return disabled;
  if (typeof disabled === 'function') return Boolean(disabled(formData, element));
  return false;
}

const isNonEmptyList = (v: unknown): v is unknown[] => Array.isArray(v) && v.length > 0;

function FormRenderView({
  formItems,
  formData: givenData,
  onChange,
  extraFormKey,
  extraFormData,
  renderChildren,
}: FormRenderProps) {
  const navigation = useKitNavigation();
  const [data, setData] = useState<FormData>(() => ({ ...(givenData ?? {}) }));
  const dataRef = useRef(data);
  const cache = useRef(new Map<string, unknown>());
  const props = useRef({ onChange, navigation });
  useEffect(() => {
    props.current = { onChange, navigation };
  });

  // a different record from the owner replaces the form's copy
  useEffect(() => {
    const copy = { ...(givenData ?? {}) };
    dataRef.current = copy;
    setData(copy);
  }, [givenData]);

  const publish = useCallback((changes: FormData): FormData => {
    const next = { ...dataRef.current, ...changes };
    dataRef.current = next;
    setData(next);
    props.current.onChange?.({ ...next });
    return next;
  }, []);

  const loadList = useCallback(async (element: BuiltElement): Promise<unknown[] | null> => {
    let list: unknown;
    showLoading();
    try {
      const formData = dataRef.current;
      if (element.getList) {
        list = await element.getList(formData, element);
        if (element.mapTree) list = element.mapTree(list);
      } else if (!element.urlKey) {
        list = [];
      } else {
        const params = element.getParams ? element.getParams(element, formData) : undefined;
        const cacheKey = `${element.urlKey}_${JSON.stringify(params)}`;
        const cached = cache.current.get(cacheKey);
        if (isNonEmptyList(cached)) {
          list = cached;
        } else {
          list = await commonRequestAction(
            getServiceMethod(element.urlKey),
            params ?? {},
            element.resultKey ?? 'data',
            element.toastMsg,
          );
          if (element.mapTree) list = element.mapTree(list);
          cache.current.set(cacheKey, list);
        }
      }
    } catch {
      hideLoading();
      return null;
    }
    hideLoading();
    if (isNonEmptyList(list)) return list;
    if (element.eleType === ELE_TYPE.CUSTOM_RENDER) return (list as unknown[]) ?? [];
    showToast(element.toastMsg || EMPTY_LIST_TEXT);
    return [];
  }, []);

  const pressDate = useCallback(
    (element: BuiltElement) => {
      const format = element.format || 'YYYY-MM-DD';
      const hook = element.selectTimeBeforeHook;
      const current = rowValue(dataRef.current, element.key);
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
    [publish],
  );

  const pressListPicker = useCallback(
    async (element: BuiltElement, nav: KitNavigation | undefined) => {
      const list = await loadList(element);
      if (!isNonEmptyList(list) || !nav) return;
      const options = (element.options ?? {}) as { title?: string; multiple?: boolean; seachable?: boolean };
      const title = options.title || `选择${element.title ?? ''}`;
      const value = rowValue(dataRef.current, element.key);
      if (options.multiple) {
        nav.push('MulListPickerPage', {
          title,
          list,
          selectedIds: value === '' ? [] : value,
          canSearch: true,
          completedHandler: (chosen: PickerOption[]) => {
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
          if (option.id === rowValue(dataRef.current, element.key) && !element.allCallback) return;
          const changes: FormData = { [element.key]: option.id };
          if (element.nameKey) changes[element.nameKey] = option.name;
          publish(changes);
          element.callback?.(option, option.id);
        },
      });
    },
    [loadList, publish],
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
          const changes: FormData = { [element.key]: item[element.key] };
          if (element.nameKey) changes[element.nameKey] = item[element.nameKey];
          publish(changes);
          element.callback?.(item);
        },
      });
    },
    [loadList, publish],
  );

  const pressCascader = useCallback(
    async (element: BuiltElement, nav: KitNavigation | undefined) => {
      const list = await loadList(element);
      if (list === null || !nav) return;
      const tree = (Array.isArray(list) ? list : []) as PickerOption[];
      const value = rowValue(dataRef.current, element.key);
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
            const last = reduced[reduced.length - 1];
            newValue = last?.id;
            changes[element.key] = newValue;
            if (element.nameKey) changes[element.nameKey] = last?.name;
          }
          const next = publish(changes);
          element.callback?.(newValue, choice, next);
        },
      });
    },
    [loadList, publish],
  );

  const pressCustom = useCallback(
    async (element: BuiltElement) => {
      const list = await loadList(element);
      if (list === null) return;
      element.callback?.({ item: element, data: list });
    },
    [loadList],
  );

  if (!formItems || formItems.length === 0) return null;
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

  const renderKind = (el: BuiltElement, value: unknown, formData: FormData): ReactNode => {
    const testID = `form-${el.key}`;
    if (BUTTON_KINDS.has(el.eleType)) {
      const onClear = () => {
        const changes: FormData = { [el.key]: '' };
        if (el.nameKey) changes[el.nameKey] = '';
        const next = publish(changes);
        el.callback?.(next);
      };
      return (
        <FormItems.Button
          {...rowProps(el)}
          testID={testID}
          value={displayText(formData, el) as unknown}
          hideArrow={Boolean(el.hideArrow || el.slot)}
          onPress={() => el.onPress?.(el, value, formData)}
          onClear={onClear}
        >
          {el.slot?.(el, value, formData)}
        </FormItems.Button>
      );
    }
    switch (el.eleType) {
      case ELE_TYPE.TEXT:
        return (
          <FormItems.Text {...rowProps(el)} value={displayText(formData, el)}>
            {el.slot?.(el, value, formData)}
          </FormItems.Text>
        );
      case ELE_TYPE.INPUT_TEXT:
      case ELE_TYPE.INPUT_TEXTAREA:
        return (
          <FormItems.Input
            {...rowProps(el)}
            testID={testID}
            value={value}
            onChangeText={(text) => publish({ [el.key]: text })}
          />
        );
      case ELE_TYPE.INPUT_NUMBER:
        return (
          <FormItems.Input
            keyboardType="numeric"
            {...rowProps(el)}
            type="number"
            testID={testID}
            value={value}
            onChangeText={(text) => {
              const next = publish({ [el.key]: applyPattern(text, el.pattern) });
              el.callback?.(el, next);
            }}
          >
            {el.slot?.(el, value, formData)}
          </FormItems.Input>
        );
      case ELE_TYPE.SWITCH: {
        const hasActive = 'activeValue' in el;
        const on = hasActive ? value === el.activeValue : Boolean(value);
        return (
          <FormItems.SwitchView
            {...rowProps(el)}
            testID={testID}
            value={on}
            options={Array.isArray(el.options) ? el.options : [{ text: '' }, { text: '' }]}
            onValueChange={(next) =>
              publish({
                [el.key]: next
                  ? hasActive
                    ? el.activeValue
                    : true
                  : 'inactiveValue' in el
                    ? el.inactiveValue
                    : false,
              })
            }
          />
        );
      }
      case ELE_TYPE.RADIO:
        return (
          <FormItems.Radio
            {...rowProps(el)}
            value={value}
            onValueChange={(id) => publish({ [el.key]: id })}
          />
        );
      case ELE_TYPE.UPLOAD:
        return (
          <FormItems.Upload
            {...rowProps(el)}
            fileList={value as never}
            onChange={(list) => publish({ [el.key]: list })}
          />
        );
      default:
        return null;
    }
  };

  return (
    <View>
      {formItems.map((item, index) => {
        if (!item) return null;
        if (item.hidden === true || (typeof item.hidden === 'function' && item.hidden(data, item, index)))
          return null;
        const defaults: Partial<FormElement> = { renderItem: renderKind, onPress: kindPress(item) };
        if (item.eleType === ELE_TYPE.DATE) defaults.title = '选择日期';
        if (item.eleType === ELE_TYPE.INPUT_TEXTAREA) defaults.type = 'textarea';
        const extras: Partial<FormElement> = {};
        if (extraFormKey !== undefined) extras.extraFormKey = extraFormKey;
        if (extraFormData !== undefined) extras.extraFormData = extraFormData;
        const merged = { ...defaults, ...extras, ...item } as FormElement;
        const built = { ...merged, disabled: resolveDisabled(item.disabled, data, item) } as BuiltElement;
        const { itemStyle, renderItem, ...forRow } = built;
        const draw = renderItem ?? renderKind;
        return (
          <View key={item.key} style={[{ backgroundColor: PALETTE.G0 }, itemStyle]}>
            {draw(forRow as BuiltElement, rowValue(data, item.key), data)}
            {renderChildren?.(built)}
          </View>
        );
      })}
    </View>
  );
}

/** Draws an editing form from element descriptions; the owner validates and submits. */
export const FormRender = memo(FormRenderView);
