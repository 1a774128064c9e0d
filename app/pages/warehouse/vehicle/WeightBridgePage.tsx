// "选择地磅数据": the weighbridge records of one day for the caller's plate; the chosen record's
// serial number and row go back to the caller.
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { RefreshControl } from '../../../../platform/refreshControl';
import { asList, asRecord, isRecord, text } from '../../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { hideDatePicker, showDatePicker } from '../../../components/kitOverlays';
import { usePagedLoad } from '../../../components/pagedList/usePagedLoad';
import { warehouseService } from '../warehouseService';

type Row = Record<string, unknown>;

/**
 * Sent as `pageSize` and also given to `usePagedLoad`, so the request and the paging work with the
 * same number.
 */
export const WEIGHBRIDGE_PAGE_SIZE = 20;
/**
 * Shared by today's default, the picker and the request. The loader appends a time to the day as
 * text, so a picked date has to come back in this form.
 */
const DAY_FORMAT = 'YYYY-MM-DD';

/** A record's lines under its serial number; the net weight shows as sent, nothing when empty. */
export function weighbridgeLines(row: Row): Array<[label: string, value: string]> {
  // An empty text becomes a dash as well, because the fallback uses `||` and not `??`.
  const orDash = (value: unknown) => text(value) || '-';
  return [
    ['净重：', text(row.netWeight)],
    ['第一次过磅：', orDash(row.firstWeighingTime)],
    ['收货单位：', orDash(row.consignee)],
    ['发货单位：', orDash(row.shipper)],
    ['交易磅单号：', orDash(row.tradeNo)],
  ];
}

/**
 * One day is shown at a time. Changing `day` runs the effect, which reloads from the first page;
 * the end of the list and the pull to refresh use the same `load`. Choosing a row reports it to
 * the caller and leaves the screen.
 */
export default function WeightBridgePage({ navigation }: ScreenProps<'WeightBridgePage'>) {
  const query = asRecord(navigation.getParam('query'));
  // Keeps the query of the first render; the loader reads it from here, so a new object on a later
  // render starts no reload.
  const queryRef = useRef(query);
  // Today by the device's clock, worked out once when the screen mounts.
  const [day, setDay] = useState(() => dayjs().format(DAY_FORMAT));
  // Gives the loader the current day at the moment it runs, independent of the render in which it
  // was created.
  const dayRef = useRef(day);
  const { rows, refreshing, footerText, load } = usePagedLoad<Row>(async (pageNum) => {
    // The fixed fields follow the spread, so a `query` with its own `pageNum` or `startTime` can't
    // replace them. For 2024-05-06 the range runs from 00:00:00 to 23:59:59 of that day.
    const answer = await warehouseService.call('getWeighbridgePageList', {
      ...queryRef.current,
      startTime: `${dayRef.current} 00:00:00`,
      endTime: `${dayRef.current} 23:59:59`,
      dataStatus: 1,
      pageNum,
      pageSize: WEIGHBRIDGE_PAGE_SIZE,
    });
    // An answer that is not a record counts as an empty page, and entries that are not records are
    // dropped before drawing.
    const records = (isRecord(answer) ? asList(answer.records) : []).filter(isRecord);
    return { rows: records, received: records.length };
  }, WEIGHBRIDGE_PAGE_SIZE);
  // Starts empty whatever the caller passed, so no row is marked until one is pressed.
  const [marked, setMarked] = useState('');

  useEffect(() => {
    // a new day takes effect at once; the answer of the day before is dropped
    dayRef.current = day;
    // The ref has to be set before this call, since the loader builds its time range from it. The
    // effect also runs on mount, which makes the opening request.
    void load(true);
  }, [day, load]);

  // With `manualHide` the picker is closed by the confirm handler below.
  const pickDay = () =>
    showDatePicker({
      title: '请选择日期',
      format: DAY_FORMAT,
      defaultDate: day,
      manualHide: true,
      onConfirmPress: (date) => {
        hideDatePicker();
        // Picking the day already shown leaves the state equal, so the effect does not run and
        // nothing is requested.
        setDay(date);
      },
    });

  // Marks every row with the pressed serial number, then answers the caller and goes back.
  const choose = (row: Row) => {
    const serialNumber = text(row.serialNumber);
    setMarked(serialNumber);
    // Several rows can carry one serial number, and the caller gets the first loaded one whichever
    // was pressed: of two 'DB1' rows with trade numbers T-1 and T-2, pressing the second hands
    // back T-1.
    const first = rows.find((entry) => text(entry.serialNumber) === serialNumber) ?? row;
    const callback = navigation.getParam('callback');
    // The callback is optional in the route params; without it the screen still goes back.
    if (typeof callback === 'function') callback(serialNumber, first);
    navigation.goBack();
  };

  // A row without an id falls back to its index as key. The icon test asks for a non-empty
  // `marked` first, otherwise rows without a serial number would match the empty initial value and
  // look chosen.
  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" style={styles.dayRow} onPress={pickDay}>
        <KitIcon name="date.png" width={16} />
        <Text style={styles.day}>{day}</Text>
      </Pressable>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(row, index) => text(row.id) || String(index)}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" style={styles.card} onPress={() => choose(item)}>
            <View style={styles.titleRow}>
              <KitIcon
                name={marked && text(item.serialNumber) === marked ? 'selected.png' : 'noSelect.png'}
                width={18}
              />
              <Text style={styles.title}>{text(item.serialNumber) || '-'}</Text>
            </View>
            {weighbridgeLines(item).map(([label, value]) => (
              <Text key={label} style={styles.line}>
                {label}
                {value}
              </Text>
            ))}
          </Pressable>
        )}
        onEndReachedThreshold={0.8}
        onEndReached={() => void load(false)}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load(true)} />}
        ListFooterComponent={<Text style={styles.footer}>{footerText}</Text>}
      />
    </View>
  );
}

WeightBridgePage.routerName = 'WeightBridgePage';
WeightBridgePage.navigationOptions = { title: '选择地磅数据' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  dayRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    height: 44,
    backgroundColor: ROLES.surface,
  },
  day: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  list: { flex: 1 },
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: ROLES.surface,
    gap: 4,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  title: { fontSize: TYPE_SCALE.subtitle, color: ROLES.text, fontWeight: '600' },
  line: { fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
  footer: { textAlign: 'center', paddingVertical: 16, fontSize: TYPE_SCALE.body, color: ROLES.hint },
});
