import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { asRecordList } from '../../../core/decoders/answerDecoders';
import { showToast } from '../../../core/overlays/loadingToast';
import { showAlertWith } from '../../../core/overlays/overlayRegistry';
import { COLORS, TYPE_SCALE } from '../../../core/theme';
import { SegmentChips } from '../../components/inputs/TabsAndChips';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { EmptyNote } from '../../components/kitBase/EmptyNote';
import type { KitNavigation } from '../../components/kitBase/kitNavigation';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { ENTRY_DATE_RANGES, rangeBounds, type ChipTone } from './entryModel';
import { succeeded, type Loaded } from './productionEntryService';

// A faint tint is the colour with the alpha byte 0x17 after it.
const tint = (color: string) => `${color}17`;

const TONES: Record<ChipTone, { color: string; back: string }> = {
  error: { color: COLORS.error, back: tint(COLORS.error) },
  warning: { color: COLORS.warning, back: tint(COLORS.warning) },
  errorSolid: { color: COLORS.font_4, back: COLORS.error },
  primary: { color: COLORS.primary, back: tint(COLORS.primary) },
};

export function StatusChip({ label, tone }: { label: string; tone: ChipTone }) {
  const look = TONES[tone];
  return (
    <View style={[entryStyles.chip, { backgroundColor: look.back }]}>
      <Text style={[entryStyles.chipText, { color: look.color }]}>{label}</Text>
    </View>
  );
}

export function NoRows() {
  return (
    <View style={entryStyles.empty} testID="entry-empty">
      <KitIcon name="nodata.png" width={160} height={120} />
      <EmptyNote />
    </View>
  );
}

export const entryStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background_2 },
  card: {
    backgroundColor: COLORS.background_1,
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 6,
    overflow: 'hidden',
  },
  cardBody: { flexDirection: 'row', padding: 14, backgroundColor: COLORS.background_1, borderRadius: 6 },
  lines: { flex: 1 },
  title: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: 'bold', color: COLORS.font_1 },
  line: { marginTop: 6, fontSize: TYPE_SCALE.small, color: COLORS.font_3 },
  chip: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 3, borderRadius: 4 },
  chipText: { fontSize: TYPE_SCALE.caption },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  action: {
    marginLeft: 10,
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: COLORS.primary,
  },
  actionText: { fontSize: TYPE_SCALE.small, color: COLORS.primary },
  empty: { alignItems: 'center', paddingTop: 60 },
  bottomButton: {
    margin: 12,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  bottomButtonText: { fontSize: TYPE_SCALE.subtitle, color: COLORS.font_4 },
});

/** The title line and further lines of a list row, with its status chip at the right. */
export function RowLines({ lines, chip }: { lines: string[]; chip: { text: string; tone: ChipTone } }) {
  const [first, ...more] = lines;
  return (
    <>
      <View style={entryStyles.lines}>
        <Text style={entryStyles.title}>{first}</Text>
        {more.map((line, at) => (
          <Text key={at} style={entryStyles.line}>
            {line}
          </Text>
        ))}
      </View>
      <StatusChip label={chip.text} tone={chip.tone} />
    </>
  );
}

/** The entries of the chosen range: loaded at mount and at every change of range, no paging. */
export function useRangeRows(
  fetch: (bounds: { startTime: string; endTime: string }) => Promise<Loaded<unknown>>,
) {
  const [range, setRange] = useState(0);
  const rangeRef = useRef(0);
  const [rows, setRows] = useState<Record<string, unknown>[]>([]);
  const [loaded, setLoaded] = useState(false);
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;
  const asked = useRef(0);
  const load = useCallback(async () => {
    const ask = ++asked.current;
    const outcome = await fetchRef.current(rangeBounds(rangeRef.current));
    // an answer overtaken by a later load (another range, a reload) would show rows of the old range
    if (ask !== asked.current || !outcome.ok) return;
    setRows(asRecordList(outcome.answer));
    setLoaded(true);
  }, []);
  const chips = (
    <SegmentChips
      data={[...ENTRY_DATE_RANGES]}
      selectedIndex={range}
      onPress={(index) => {
        rangeRef.current = index;
        setRange(index);
        void load();
      }}
    />
  );
  return { rows, loaded, load, chips };
}

export const ENTRY_LEAVE = '您的生产录入尚未完成, 是否先保存？';

/** Asks before a form with unsaved input is left: "退出" leaves, "保存" saves (and leaves on success). */
export function askBeforeLeaving(message: string, leave: () => void, save: () => void): void {
  showAlertWith({
    title: '退出提醒',
    message,
    cancelTitle: '退出',
    confirmTitle: '保存',
    onCancelPress: leave,
    onConfirmPress: save,
  });
}

/**
 * A record page's header: "保存" (none while reviewing) and a back item that asks first when the
 * form holds unsaved input. `testID` names both items ("<testID>-save", "<testID>-back").
 */
export function recordHeaderOptions(
  navigation: KitNavigation,
  options: {
    review?: boolean;
    testID: string;
    leaveMessage: string;
    changed: { current: boolean };
    save: () => void;
  },
): Record<string, unknown> {
  const { review, testID, leaveMessage, changed, save } = options;
  return {
    headerRight: review
      ? () => null
      : () => <NaviItem title="保存" testID={`${testID}-save`} onPress={save} />,
    headerLeft: () => (
      <NaviItem
        imageName="left.png"
        testID={`${testID}-back`}
        onPress={() =>
          changed.current
            ? askBeforeLeaving(leaveMessage, () => navigation.goBack(), save)
            : navigation.goBack()
        }
      />
    ),
  };
}

/** A record saved: its toast, then back, and the caller's callback reloads what it shows. */
export function backAfterToast(
  navigation: Pick<KitNavigation, 'goBack' | 'getParam'>,
  message: string,
): void {
  const callback = navigation.getParam('callback') as (() => void) | undefined;
  showToast(message, () => {
    navigation.goBack();
    callback?.();
  });
}

/** Asks before a row is deleted; a done deletion shows "删除成功", then the list loads again. */
export function confirmDelete(remove: () => Promise<Loaded<unknown>>, reload: () => void): void {
  showAlertWith({
    title: '提示',
    message: '确定删除该条记录?',
    cancelTitle: '取消',
    confirmTitle: '确定',
    onConfirmPress: () =>
      void (async () => {
        const outcome = await remove();
        if (outcome.ok && succeeded(outcome.answer)) showToast('删除成功', reload);
      })(),
  });
}
