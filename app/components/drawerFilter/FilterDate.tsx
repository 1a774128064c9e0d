import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { hideDatePicker, showDatePicker, showToast } from '../kitOverlays';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';
import type { FilterItem } from './filterTypes';
import { FilterTag, tagStyles } from './filterTag';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';

dayjs.extend(customParseFormat);

export interface FilterDateProps {
  value?: unknown;
  config: FilterItem;
  callback: (value: unknown) => void;
}

type Pair = string[];
const joined = (v: unknown): string | null => (Array.isArray(v) ? v.join(',') : null);
const isSet = (v: unknown): boolean => Array.isArray(v) || (v !== '' && v !== undefined && v !== null);

function shortcutPair(value: unknown): Pair {
  // a function is asked when pressed, so "today" is the day of the press, not of the list's making
  const pair = typeof value === 'function' ? (value as () => Pair)() : value;
  return Array.isArray(pair) ? [...pair] : [];
}

/** A shortcut's pair as of now: a function shortcut ("today", "last 7 days") is asked each time. */
function currentPair(tag: { value?: unknown } | null | undefined): Pair | null {
  const pair = typeof tag?.value === 'function' ? (tag.value as () => Pair)() : tag?.value;
  return Array.isArray(pair) ? pair : null;
}

// a value handed in (a filter reopened on "today") finds its shortcut, a function one included
function matchingIndex(list: FilterItem['list'], value: unknown): number | null {
  if (!Array.isArray(value) || value.length === 0 || !Array.isArray(list)) return null;
  const index = list.findIndex((tag: { value?: unknown }) => joined(currentPair(tag)) === joined(value));
  return index < 0 ? null : index;
}

function FilterDateView({ value, config, callback }: FilterDateProps) {
  const range = config.type === 'range';
  const emptyValue = () => (range ? [] : '');
  const [held, setHeld] = useState<unknown>(() => value ?? emptyValue());
  const [tagIndex, setTagIndex] = useState<number | null>(() => matchingIndex(config.list, value));
  const store = useRef(callback);
  useEffect(() => {
    store.current = callback;
  });

  const heldRef = useRef(held);
  heldRef.current = held;
  // an outside change (a reset) being taken over: the held value is stale until it is, and
  // reporting it would write the old value back over the new one
  const syncing = useRef(false);
  useEffect(() => {
    // our own report coming back is no outside change: the pressed shortcut stays marked
    if (value !== undefined && value === heldRef.current) return;
    syncing.current = JSON.stringify(heldRef.current) !== JSON.stringify(value ?? emptyValue());
    setHeld(value ?? (range ? [] : ''));
    if (Array.isArray(value)) setTagIndex(matchingIndex(config.list, value));
    // only an outside change of the value is taken over: the shortcuts and the range are the item's own
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  useEffect(() => {
    if (syncing.current) {
      syncing.current = JSON.stringify(held) !== JSON.stringify(value ?? emptyValue());
      if (syncing.current) return;
    }
    if (JSON.stringify(held) !== JSON.stringify(value)) store.current(held);
    // a report follows the held value alone: the empty value is this draw's, of the item's fixed range
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held, value]);

  const format = config.format || 'YYYY-MM-DD';
  const chooseCallback = config.chooseCallback;

  const pressTag = (index: number) => {
    setTagIndex(index);
    const pair = shortcutPair((config.list?.[index] as { value?: unknown } | undefined)?.value);
    if (chooseCallback) {
      chooseCallback({ data: pair, setVal: setHeld, hideDatePicker });
      return;
    }
    setHeld(pair);
  };

  const pressRow = () => {
    setTagIndex(null);
    showDatePicker({
      manualHide: true,
      format,
      title: `请选择${range ? '开始时间' : '日期'}`,
      onConfirmPress: (first) => {
        hideDatePicker();
        if (!range) {
          setHeld(first);
          return;
        }
        showDatePicker({
          manualHide: true,
          format,
          title: '请选择结束时间',
          onConfirmPress: (end) => {
            if (dayjs(end, format).isBefore(dayjs(first, format))) {
              showToast('开始时间不能大于结束日期！');
              return;
            }
            if (chooseCallback) {
              chooseCallback({ data: [first, end], setVal: setHeld, hideDatePicker });
              return;
            }
            hideDatePicker();
            setHeld([first, end]);
          },
        });
      },
    });
  };

  const list = Array.isArray(config.list) ? config.list : [];
  const marked = (index: number, tag: { value?: unknown }) =>
    isSet(held) &&
    (tagIndex === index ||
      (tagIndex === null && Array.isArray(tag.value) && joined(tag.value) === joined(held)));
  const start = range ? (Array.isArray(held) ? held[0] : undefined) : held;
  const end = range && Array.isArray(held) ? held[1] : undefined;
  return (
    <View>
      {list.length > 0 ? (
        <View style={[tagStyles.rows, styles.tags]}>
          {list.map((tag: { label?: string; value?: unknown }, index: number) => (
            <FilterTag
              key={index}
              testID={`shortcut-${config.key}-${index}`}
              third
              label={tag.label}
              marked={marked(index, tag)}
              onPress={() => pressTag(index)}
            />
          ))}
        </View>
      ) : null}
      <ThrottlePressable testID={`filter-date-${config.key}`} onPress={pressRow} style={styles.row}>
        <View style={styles.box}>
          <Text style={start ? styles.text : styles.placeholder}>
            {start ? String(start) : range ? '开始时间' : '日期'}
          </Text>
        </View>
        {range ? (
          <>
            <Text style={styles.tilde}>~</Text>
            <View style={styles.box}>
              <Text style={end ? styles.text : styles.placeholder}>{end ? String(end) : '结束时间'}</Text>
            </View>
          </>
        ) : null}
      </ThrottlePressable>
    </View>
  );
}

export const FilterDate = memo(FilterDateView, (a, b) => a.value === b.value);

const styles = StyleSheet.create({
  tags: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    height: 32,
    borderRadius: 4,
    backgroundColor: ROLES.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.text },
  placeholder: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.hint },
  tilde: { marginHorizontal: 8, color: CLASSIC_ROLES.hint },
});
