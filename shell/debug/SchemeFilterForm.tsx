/*
 * Draws filter rows from a list of scheme items and keeps one value for each item position. A date
 * row opens the date picker. A radio list row loads its options, pushes ListPickerPage and passes
 * the choice through applyChoice, which also resets the rows it affects. Values live in state for
 * drawing and in a ref for handlers that run later, and a parent reads them through the forwarded
 * handle. A row appears only once the items it depends on have a chosen id.
 */
import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { DetailFormKit } from '../../app/components/form/DetailFormKit';
import { showDatePicker } from '../overlays/FullModal';
import { showToast } from '../../core/overlays/loadingToast';
import { withLoading } from '../../core/overlays/underLoading';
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
import { failureText } from '../../core/decoders/answerDecoders';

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
  return <DetailFormKit.Button title={title ?? ''} value={value} onPress={onPress} />;
}

/** The words of a failed option request: its message, else "网络错误". */
export { failureText };

/** A developer form of filter rows described by a list of schemes (dates and option lists). */
export const SchemeFilterForm = forwardRef<SchemeFilterFormHandle, SchemeFilterFormProps>(
  function SchemeFilterForm({ schemes, navigation }, ref) {
    // The schemes are taken once, when the form is made.
    const [items] = useState<SchemeItem[]>(() => (schemes ?? []).map((item) => withBuiltIns(item)));
    const [values, setValues] = useState<SchemeValue[]>([]);
    // The row handlers are built during the first draw and kept, so they would see the first
    // values forever if they read state directly. The ref, rewritten on each draw before the rows
    // are drawn, gives them the current ones.
    const valuesRef = useRef(values);
    valuesRef.current = values;
    const cache = useRef(new Map<number, SchemeOption[]>());

    // The handle is made once and reads the ref when called. The caller gets a copied array,
    // though option records inside it are shared.
    useImperativeHandle(ref, () => ({ getValues: () => [...valuesRef.current] }), []);

    // Changes one position and affects no other row, unlike applyChoice. Setting index 2 while the
    // array is empty leaves positions 0 and 1 reading as undefined.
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
          // Compares with the value at confirm time, so confirming the same date causes no redraw.
          if (date !== valuesRef.current[index]) setValue(index, date);
        },
      });
    }

    // Resolves a non-empty option list, or undefined when there is nothing to pick from. An item
    // without a request ends silently; a failed or empty request has already shown its toast.
    async function loadOptions(item: SchemeItem, index: number): Promise<SchemeOption[] | undefined> {
      const cached = cache.current.get(index);
      if (cached?.length) return cached;
      if (!item.httpRequest) return undefined;
      // Separates a failed request from an empty answer. Both leave the answer undefined, and
      // without the flag a failure would show the no-data toast as well.
      let failed = false;
      // a failure is told while the overlay is still up
      const answer = await withLoading(async () => {
        try {
          return await item.httpRequest?.(optionParams(item, valuesRef.current));
        } catch (failure) {
          failed = true;
          showToast(failureText(failure));
          return undefined;
        }
      });
      if (failed) return undefined;
      if (!Array.isArray(answer) || answer.length === 0) {
        showToast(NO_DATA_TEXT);
        return undefined;
      }
      // Only non-empty lists are kept, so an empty or failed load is requested again at the next
      // press. The entry stays until applyChoice drops it for an affected row.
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
          // Written at once rather than at the next draw, so a second choice made before the
          // redraw builds on this one.
          valuesRef.current = next.values;
          setValues(next.values);
        },
      });
    }

    // Fills in what an item leaves out, according to its key. The item is spread last, so its own
    // fields win: a BUTTON_DATE item with a title keeps it, and one without gets "选择日期".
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
          Object.assign(builtIn, {
            renderItem: buttonRow,
            onPress: (d: SchemeItem, i: number) => void chooseFromList(d, i),
          });
          break;
        case TYPE.BUTTON_CHECKBOX_LIST:
        case TYPE.BUTTON_RADIO_CASCADE:
        case TYPE.BUTTON_CHECKBOX_CASCADE:
          // These kinds draw a row, but pressing it does nothing unless the item brings its own
          // onPress.
          Object.assign(builtIn, { renderItem: buttonRow, onPress: () => {} });
          break;
        // The input kinds get no built-in renderer, so without their own renderItem they leave an
        // empty View.
        default:
          break;
      }
      return { ...builtIn, ...item };
    }

    if (items.length === 0) return null;
    return (
      <View>
        {items.map((item, index) =>
          dependenciesMet(item, values) ? (
            <View key={index}>{item.renderItem?.(item, index) as ReactNode}</View>
          ) : null,
        )}
      </View>
    );
  },
);
