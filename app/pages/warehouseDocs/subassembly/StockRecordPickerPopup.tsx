// A bottom sheet for choosing one stock record: a mark, the material's name and the lines of the
// description list; a tap hands the record to the owner.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { Popup, type PopupHandle } from '../../../components/popup/Popup';
import { shownValue } from './splitModel';

/**
 * Lists stock records in a bottom sheet and hands the tapped one to its owner. The owner drives it
 * through a ref: show stores the records, the marked index and the lines to print, then opens the
 * sheet. A tap only calls the callback, so the owner has to call hide itself.
 */
type Row = Record<string, unknown>;
export interface DescItem {
  label: string;
  key: string;
}

/**
 * The lines used when show is given no list. Each key names a field of the record and is also the
 * React key of its line, so a list must not repeat one.
 */
export const USABLE_DESC: DescItem[] = [
  { label: '规格描述', key: 'description' },
  { label: '等级', key: 'gradeDesc' },
  { label: '批次号', key: 'batchNo' },
  { label: '计量单位', key: 'measureUnit' },
  { label: '待分配数量', key: 'usableNum' },
];

/**
 * selectedIndex is a position in the records passed with it, and an index outside them marks no
 * row. A descList holds for that one call only.
 */
export interface StockRecordPickerHandle {
  show: (records: Row[], selectedIndex: number, options?: { descList?: DescItem[] }) => void;
  hide: () => void;
}

export const StockRecordPickerPopup = forwardRef<
  StockRecordPickerHandle,
  { callback: (record: Row) => void }
>(function StockRecordPickerPopup({ callback }, ref) {
  const popup = useRef<PopupHandle>(null);
  const [records, setRecords] = useState<Row[]>([]);
  // -1 matches no row. A tap leaves this value alone, so the mark stays where show put it until
  // the next show.
  const [selected, setSelected] = useState(-1);
  const [descList, setDescList] = useState<DescItem[]>(USABLE_DESC);
  // Without a dependency list the handle is rebuilt on each render. Its functions use only state
  // setters and a ref, so a handle kept from an earlier render works the same.
  useImperativeHandle(ref, () => ({
    show: (next, index, options) => {
      setRecords(next);
      setSelected(index);
      // Set on every call, so that a list given for an earlier show does not carry over to one
      // without its own.
      setDescList(options?.descList ?? USABLE_DESC);
      popup.current?.show();
    },
    hide: () => popup.current?.hide(),
  }));
  return (
    <Popup ref={popup} popupHeight={460}>
      <ScrollView style={styles.sheet} testID="stock-record-picker">
        {records.map((record, index) => (
          <ThrottlePressable
            key={index}
            accessibilityRole="button"
            testID={`stock-record-${index}`}
            style={styles.row}
            onPress={() => callback(record)}
          >
            <View style={[styles.mark, index === selected && styles.markOn]} />
            <View style={styles.body}>
              <Text style={styles.name}>{text(record.materialName)}</Text>
              {descList.map((item) => (
                <Text key={item.key} style={styles.line}>
                  {item.label}：{shownValue(record[item.key])}
                </Text>
              ))}
            </View>
          </ThrottlePressable>
        ))}
      </ScrollView>
    </Popup>
  );
});

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: ROLES.surface, padding: 12 },
  row: {
    flexDirection: 'row',
    gap: 10,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.divider,
  },
  mark: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ROLES.borderStrong,
    marginTop: 2,
  },
  markOn: { borderColor: ROLES.primary, backgroundColor: ROLES.primary },
  body: { flex: 1, gap: 2 },
  name: { fontSize: TYPE_SCALE.body, fontWeight: '600', color: ROLES.text },
  line: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
});
