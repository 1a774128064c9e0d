import { useEffect, useRef, type ReactNode } from 'react';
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
import { WHEEL_ROW, type WheelEntry } from './datePickerModel';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';

const SCROLL_REST_MS = 150;

/** What a confirm runs first, so a wheel still coming to rest hands back the entry it rests on. */
export type Flushers = Set<() => void>;

/** One wheel of entries; the entry in the band is `index`, and turning it reports the new index. */
export function Wheel({
  entries,
  index,
  onChange,
  testID,
  flushers,
  height,
}: {
  entries: WheelEntry[];
  index: number;
  onChange: (index: number) => void;
  testID: string;
  flushers: Flushers;
  height: number;
}) {
  const pad = (height - WHEEL_ROW) / 2;
  const scroll = useRef<ScrollView>(null);
  const resting = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ index, onChange, count: entries.length });
  latest.current = { index, onChange, count: entries.length };
  useEffect(() => {
    scroll.current?.scrollTo({ y: index * WHEEL_ROW, animated: false });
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
    const next = Math.min(count - 1, Math.max(0, Math.round(offset / WHEEL_ROW)));
    if (next !== current) change(next);
    // snap onto the entry, so the band always shows what confirm will hand back
    else if (Math.abs(offset - next * WHEEL_ROW) > 0.5)
      scroll.current?.scrollTo({ y: next * WHEEL_ROW, animated: false });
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
    <View style={[styles.wheel, { height }]} testID={testID}>
      <View pointerEvents="none" style={[styles.band, { top: pad }]} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW}
        decelerationRate="fast"
        contentContainerStyle={{ paddingVertical: pad }}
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

/**
 * The sheet the wheels slide up in: a backdrop above, a bar with cancel, title and confirm, then the
 * wheels side by side. The back key leaves it open; the backdrop and cancel close it.
 */
export function WheelSheet({
  testID,
  title,
  cancel,
  confirm,
  barHeight,
  wheelHeight,
  onCancel,
  onConfirm,
  children,
}: {
  testID: string;
  title: string;
  cancel: string;
  confirm: string;
  barHeight: number;
  wheelHeight: number;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}) {
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.layer} testID={testID}>
        <Pressable testID={`${testID}-dim`} style={styles.dim} onPress={onCancel} />
        <View style={styles.panel}>
          <View style={[styles.bar, { height: barHeight }]}>
            <Pressable testID={`${testID}-cancel`} onPress={onCancel} style={styles.barButton}>
              <Text style={styles.cancel}>{cancel}</Text>
            </Pressable>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <Pressable testID={`${testID}-confirm`} onPress={onConfirm} style={styles.barButton}>
              <Text style={styles.confirm}>{confirm}</Text>
            </Pressable>
          </View>
          <View style={[styles.wheels, { minHeight: wheelHeight }]}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'transparent' },
  dim: { flex: 1, backgroundColor: COLORS.background_3 },
  panel: { backgroundColor: CLASSIC_ROLES.surface },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  barButton: { height: '100%', justifyContent: 'center', paddingHorizontal: 16 },
  cancel: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.hint },
  title: { flex: 1, textAlign: 'center', fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.text },
  confirm: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.primary },
  wheels: { flexDirection: 'row' },
  wheel: { flex: 1 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: WHEEL_ROW,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: CLASSIC_ROLES.border,
  },
  entry: { height: WHEEL_ROW, alignItems: 'center', justifyContent: 'center' },
  entryText: { fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.hint },
  chosenText: { fontSize: TYPE_SCALE.title, color: CLASSIC_ROLES.text },
});
