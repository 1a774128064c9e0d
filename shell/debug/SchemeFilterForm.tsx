import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { getImage } from '../images';
import { ThrottleTouchOpacity } from '../../app/components/touchables/ThrottleTouchOpacity';
import { showDatePicker } from '../overlays/FullModal';
import { hideLoading, showLoading, showToast } from '../overlays/LoadingToastHost';
import { COLORS } from '../theme';
import {
  applyChoice,
  DEFAULT_DATE_FORMAT,
  dependenciesMet,
  optionParams,
  TYPE,
  valueText,
  type SchemeItem,
  type SchemeOption,
  type SchemeValue,
} from './schemeFilterModel';

export { TYPE };
export type { SchemeItem, SchemeOption, SchemeValue };

export interface SchemeFilterFormHandle {
  /** The current values, by item position. */
  getValues(): SchemeValue[];
}

export interface SchemeFilterFormProps {
  schemes?: SchemeItem[];
  navigation?: { push?: (routeName: string, params?: Record<string, unknown>) => unknown };
}

export const NO_DATA_TEXT = '无数据，请联系管理员配置';

function ButtonRow({ title, value, onPress }: { title?: string; value: string; onPress: () => void }) {
  return (
    <ThrottleTouchOpacity style={styles.row} onPress={onPress}>
      <View style={styles.rowText}>
        <Text style={styles.title}>{title ?? ''}</Text>
        {value ? <Text style={styles.value}>{value}</Text> : <Text style={styles.placeholder}>请选择</Text>}
      </View>
      <Image source={getImage('right.png')} style={styles.arrow} />
    </ThrottleTouchOpacity>
  );
}

/** A developer form of filter rows described by a list of schemes (dates and option lists). */
export const SchemeFilterForm = forwardRef<SchemeFilterFormHandle, SchemeFilterFormProps>(function SchemeFilterForm(
  { schemes, navigation },
  ref,
) {
  // The schemes are taken once, when the form is made.
  const [items] = useState<SchemeItem[]>(() => (schemes ?? []).map((item) => withBuiltIns(item)));
  const [values, setValues] = useState<SchemeValue[]>([]);
  const valuesRef = useRef(values);
  valuesRef.current = values;
  const cache = useRef(new Map<number, SchemeOption[]>());

  useImperativeHandle(ref, () => ({ getValues: () => [...valuesRef.current] }), []);

  function setValue(index: number, value: SchemeValue) {
    setValues((current) => {
      const next = [...current];
      next[index] = value;
      return next;
    });
  }

  function chooseDate(item: SchemeItem, index: number) {
    const current = valuesRef.current[index];
    showDatePicker({
      format: item.format ?? DEFAULT_DATE_FORMAT,
      defaultDate: typeof current === 'string' ? current : undefined,
      onConfirmPress: (date: string) => {
        if (date !== valuesRef.current[index]) setValue(index, date);
      },
    });
  }

  async function loadOptions(item: SchemeItem, index: number): Promise<SchemeOption[] | undefined> {
    const cached = cache.current.get(index);
    if (cached?.length) return cached;
    if (!item.httpRequest) return undefined;
    showLoading();
    let answer: SchemeOption[] | null | undefined;
    try {
      answer = await item.httpRequest(optionParams(item, valuesRef.current));
      hideLoading();
    } catch (failure) {
      hideLoading();
      const message = (failure as { retMsg?: unknown } | null)?.retMsg;
      showToast(typeof message === 'string' ? message : '网络错误');
      return undefined;
    }
    if (!Array.isArray(answer) || answer.length === 0) {
      showToast(NO_DATA_TEXT);
      return undefined;
    }
    cache.current.set(index, answer);
    return answer;
  }

  async function chooseFromList(item: SchemeItem, index: number) {
    const options = await loadOptions(item, index);
    if (!options) return;
    const current = valuesRef.current[index];
    navigation?.push?.('ListPickerPage', {
      list: options,
      selectedId: current && typeof current === 'object' ? current.id : undefined,
      callback: (chosen: SchemeOption) => {
        const next = applyChoice(items, valuesRef.current, cache.current, index, chosen);
        cache.current = next.cache;
        valuesRef.current = next.values;
        setValues(next.values);
      },
    });
  }

  function withBuiltIns(item: SchemeItem): SchemeItem {
    const builtIn: Partial<SchemeItem> = {};
    const buttonRow = (definition: SchemeItem, index: number): ReactNode => (
      <ButtonRow
        key={index}
        title={definition.title}
        value={valueText(definition, valuesRef.current[index])}
        onPress={() => definition.onPress?.(definition, index)}
      />
    );
    switch (item.key) {
      case TYPE.BUTTON_DATE:
        Object.assign(builtIn, { title: '选择日期', renderItem: buttonRow, onPress: chooseDate });
        break;
      case TYPE.BUTTON_RADIO_LIST:
        Object.assign(builtIn, { renderItem: buttonRow, onPress: (d: SchemeItem, i: number) => void chooseFromList(d, i) });
        break;
      case TYPE.BUTTON_CHECKBOX_LIST:
      case TYPE.BUTTON_RADIO_CASCADE:
      case TYPE.BUTTON_CHECKBOX_CASCADE:
        Object.assign(builtIn, { renderItem: buttonRow, onPress: () => {} });
        break;
      default:
        break;
    }
    return { ...builtIn, ...item };
  }

  if (items.length === 0) return null;
  return (
    <View>
      {items.map((item, index) =>
        dependenciesMet(item, values) ? <View key={index}>{item.renderItem?.(item, index) as ReactNode}</View> : null,
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: COLORS.background_1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.background_2,
  },
  rowText: { flex: 1 },
  title: { fontSize: 16, color: COLORS.font_1 },
  value: { fontSize: 14, color: COLORS.font_2, marginTop: 4 },
  placeholder: { fontSize: 14, color: COLORS.font_3, marginTop: 4 },
  arrow: { width: 15, height: 15 },
});
