import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { COLORS } from '../kitOverlays';
import {
  resultText,
  setUpWheels,
  turnWheel,
  type DatePickerOptions,
  type WheelEntry,
  type WheelState,
} from './datePickerModel';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';

export interface DatePickerHandle {
  showWith: (options?: DatePickerOptions) => void;
  hide: () => void;
}

const ROW = 40;
const WHEEL_HEIGHT = 200;
const PAD = (WHEEL_HEIGHT - ROW) / 2;
const SCROLL_REST_MS = 150;

type Flushers = Set<() => void>;

function Wheel({
  entries,
  index,
  onChange,
  testID,
  flushers,
}: {
  entries: WheelEntry[];
  index: number;
  onChange: (index: number) => void;
  testID: string;
  flushers: Flushers;
}) {
  const scroll = useRef<ScrollView>(null);
  const resting = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ index, onChange, count: entries.length });
  latest.current = { index, onChange, count: entries.length };
  useEffect(() => {
    scroll.current?.scrollTo({ y: index * ROW, animated: false });
  }, [index, entries.length]);
  const lastOffset = useRef(0);
  useEffect(() => {
    // a confirm pressed while the wheel is still coming to rest takes the entry it is resting on
    const flush = () => {
      if (!resting.current) return;
      clearTimeout(resting.current);
      resting.current = null;
      settleAtRef.current(lastOffset.current);
    };
    flushers.add(flush);
    return () => {
      flushers.delete(flush);
      if (resting.current) clearTimeout(resting.current);
    };
  }, [flushers]);
  const settleAt = (offset: number) => {
    const { index: current, onChange: change, count } = latest.current;
    const next = Math.min(count - 1, Math.max(0, Math.round(offset / ROW)));
    if (next !== current) change(next);
    // snap onto the entry, so the band always shows what confirm will hand back
    else if (Math.abs(offset - next * ROW) > 0.5)
      scroll.current?.scrollTo({ y: next * ROW, animated: false });
  };
  const settleAtRef = useRef(settleAt);
  settleAtRef.current = settleAt;
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (resting.current) clearTimeout(resting.current);
    resting.current = null;
    settleAt(e.nativeEvent.contentOffset.y);
  };
  // where the scroll view reports no end of a drag or of its momentum (the browser), the wheel
  // settles once the scrolling has rested
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.y;
    lastOffset.current = offset;
    if (resting.current) clearTimeout(resting.current);
    resting.current = setTimeout(() => {
      resting.current = null;
      settleAt(offset);
    }, SCROLL_REST_MS);
  };
  return (
    <View style={styles.wheel} testID={testID}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW}
        decelerationRate="fast"
        contentContainerStyle={{ paddingVertical: PAD }}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
      >
        {entries.map((entry, i) => (
          <Pressable
            key={entry.value}
            testID={`${testID}-${entry.value}`}
            onPress={() => onChange(i)}
            style={styles.entry}
          >
            <Text style={[styles.entryText, i === index && styles.chosenText]}>{entry.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The date and time wheels; one instance is mounted by the app's overlay host. */
export const DatePicker = forwardRef<DatePickerHandle, object>(function DatePicker(_props, ref) {
  const [options, setOptions] = useState<DatePickerOptions | null>(null);
  const [wheels, setWheels] = useState<WheelState | null>(null);
  const state = useRef<{ visible: boolean; hiddenSinceSetup: boolean; wheels: WheelState | null }>({
    visible: false,
    hiddenSinceSetup: true,
    wheels: null,
  });
  const [flushers] = useState<Flushers>(() => new Set());

  const hide = () => {
    state.current = { visible: false, hiddenSinceSetup: true, wheels: null };
    setOptions(null);
    setWheels(null);
  };

  useImperativeHandle(ref, () => ({
    showWith: (next = {}) => {
      const given = next ?? {};
      setOptions(given);
      if (!state.current.visible || state.current.hiddenSinceSetup) {
        const set = setUpWheels(given.format || 'YYYY-MM-DD HH:mm', given.defaultDate);
        state.current = { visible: true, hiddenSinceSetup: false, wheels: set };
        setWheels(set);
      }
    },
    hide,
  }));

  if (!options || !wheels) return null;
  const turn = (wheel: number, index: number) => {
    const next = turnWheel(state.current.wheels ?? wheels, wheel, index);
    state.current.wheels = next;
    setWheels(next);
  };
  const confirm = () => {
    const onConfirm = options.onConfirmPress;
    const manual = options.manualHide;
    for (const flush of flushers) flush();
    onConfirm?.(resultText(state.current.wheels ?? wheels));
    if (!manual) hide();
  };
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.layer} testID="date-picker">
        <Pressable testID="date-picker-dim" style={styles.dim} onPress={hide} />
        <View style={styles.panel}>
          <View style={styles.bar}>
            <Pressable testID="date-picker-cancel" onPress={hide} style={styles.barButton}>
              <Text style={styles.cancel}>{options.cancel ?? '取消'}</Text>
            </Pressable>
            <Text style={styles.title}>{options.title ?? '请选择'}</Text>
            <Pressable testID="date-picker-confirm" onPress={confirm} style={styles.barButton}>
              <Text style={styles.confirm}>{options.confirm ?? '确定'}</Text>
            </Pressable>
          </View>
          <View style={styles.wheels}>
            {wheels.wheels.map((entries, i) => (
              <Wheel
                key={i}
                testID={`wheel-${i}`}
                entries={entries}
                index={wheels.indices[i] ?? 0}
                onChange={(index) => turn(i, index)}
                flushers={flushers}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'transparent' },
  dim: { flex: 1, backgroundColor: COLORS.background_3 },
  panel: { backgroundColor: CLASSIC_ROLES.surface },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  barButton: { height: '100%', justifyContent: 'center', paddingHorizontal: 16 },
  cancel: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.hint },
  title: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.text },
  confirm: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.primary },
  wheels: { height: WHEEL_HEIGHT, flexDirection: 'row' },
  wheel: { flex: 1, height: WHEEL_HEIGHT },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: ROW,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: CLASSIC_ROLES.border,
  },
  entry: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  entryText: { fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.hint },
  chosenText: { fontSize: TYPE_SCALE.title, color: CLASSIC_ROLES.text },
});
