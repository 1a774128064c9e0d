/*
 * Lets the user pick one equipment part for a spare row. The part list is fetched whenever
 * equipmentId changes and is kept for later showings, so show() makes no request of its own.
 * show() stores the row and its pick function, then opens the popup, or an alert if there are no
 * parts. Tapping a part hands it to the stored pick function and hides the popup; the row itself
 * is never changed here.
 */
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { commonRequestAction } from '../../../service/commonRequest';
import { kitDoor } from '../kitService';
import { showAlertConfirm } from '../alerts/AlertConfirm';
import { KitIcon } from '../kitBase/KitIcon';
import { TickMark } from '../kitBase/ChoiceMarks';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';
import { Popup, type PopupHandle } from '../popup/Popup';
import type { SpareRow } from './spareRows';

export interface EquipmentPart {
  /**
   * Compared and keyed in its string form, so a number and its text count as the same id.
   */
  equipmentPartId?: unknown;
  partName?: string;
}

export interface EquipmentPartPopupHandle {
  /**
   * pick is held until the next show and receives the tapped part; closing without a tap does not
   * call it.
   */
  show: (row: SpareRow, pick: (part: EquipmentPart) => void) => void;
  hide: () => void;
}

/** The bottom popup in which a consumed spare's equipment part is chosen. */
export const EquipmentPartPopup = forwardRef<EquipmentPartPopupHandle, { equipmentId: unknown }>(
  function EquipmentPartPopup({ equipmentId }, ref) {
    const popup = useRef<PopupHandle>(null);
    const [parts, setParts] = useState<EquipmentPart[]>([]);
    // Mirrors the list on every render, so show() tests the newest parts whichever render its
    // handle was made in.
    const partsRef = useRef(parts);
    partsRef.current = parts;
    const [search, setSearch] = useState('');
    // The row marks the part already chosen, and pick takes the answer. Both are stored together
    // so that they belong to the same showing.
    const [current, setCurrent] = useState<{ row: SpareRow; pick: (part: EquipmentPart) => void } | null>(
      null,
    );

    useEffect(() => {
      // Without an equipment id no request goes out and the parts stay as they are. An id of 0 is
      // still requested.
      if (equipmentId === undefined || equipmentId === null || equipmentId === '') return;
      // An answer that is not an array is stored as an empty list, which leads show() to the
      // alert.
      void commonRequestAction(() => kitDoor.call('getSpareList', { equipmentId })).then((rows) =>
        setParts(Array.isArray(rows) ? (rows as EquipmentPart[]) : []),
      );
    }, [equipmentId]);

    useImperativeHandle(ref, () => ({
      show: (row, pick) => {
        setCurrent({ row, pick });
        // The list starts empty, so this branch also covers a show() made before the request has
        // answered.
        if (partsRef.current.length === 0) {
          showAlertConfirm({
            title: '暂无数据',
            content: '可前往电脑端“设备台账/选择设备查看明细/备件部位”，进行维护部位',
            hideCancel: true,
            confirmTitle: '知道了',
          });
          return;
        }
        popup.current?.show();
      },
      hide: () => popup.current?.hide(),
    }));

    // A plain, case-sensitive substring match on the name. A part without a name is treated as
    // having empty text, so typing anything filters it out.
    const shown = parts.filter((part) => String(part.partName ?? '').includes(search));
    // Clearing the search on hide makes the next showing start from the full list, since this
    // component stays mounted between showings.
    return (
      <Popup ref={popup} popupHeight={400} onHide={() => setSearch('')}>
        <View style={styles.panel} testID="part-popup">
          <View style={styles.search}>
            <KitIcon name="sousuo.png" width={16} />
            <TextInput
              testID="part-search"
              value={search}
              onChangeText={setSearch}
              placeholder="请输入"
              placeholderTextColor={ROLES.placeholder}
              style={styles.input}
            />
          </View>
          <FlatList
            data={shown}
            keyExtractor={(part, index) => `${String(part.equipmentPartId)}-${index}`}
            renderItem={({ item }) => {
              // Both ids are turned into strings first, so partId "7" on the row matches a part
              // whose id is the number 7.
              const on = String(item.equipmentPartId) === String(current?.row.partId);
              return (
                <ThrottlePressable
                  testID={`part-row-${String(item.equipmentPartId)}`}
                  selected={on}
                  onPress={() => {
                    // The part is handed over before the hide, so the caller already has it when
                    // onHide runs.
                    current?.pick(item);
                    popup.current?.hide();
                  }}
                  style={styles.row}
                >
                  <TickMark checked={on} />
                  <Text style={styles.name}>{item.partName ?? ''}</Text>
                </ThrottlePressable>
              );
            }}
          />
        </View>
      </Popup>
    );
  },
);

/**
 * The panel's height of 400 equals the popupHeight passed above; change the two together.
 */
const styles = StyleSheet.create({
  panel: {
    height: 400,
    backgroundColor: ROLES.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ROLES.page,
    borderRadius: 16,
    paddingHorizontal: 12,
    height: 36,
    marginBottom: 8,
  },
  input: { flex: 1, marginLeft: 6, fontSize: TYPE_SCALE.body },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.divider,
  },
  name: { marginLeft: 10, fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
});
