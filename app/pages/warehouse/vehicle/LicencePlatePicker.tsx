// The bottom sheet in which a keeper picks one of the warehouse's vehicles or types a plate,
// national (province and seven boxes) or cross-border, and hands the vehicle id and plate back.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { asList, isRecord, text } from '../../../../core/decoders/answerDecoders';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { showToast } from '../../../components/kitOverlays';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { Popup, type PopupHandle } from '../../../components/popup/Popup';
import { warehouseService } from '../warehouseService';
import { PlateBoxes, plateRowStyles } from './PlateBoxes';
import { confirmPlate, EMPTY_PLATE_ENTRY, type PlateEntry, type PlateResult } from './plateEntry';

export const PLATE_PICKER_HEIGHT = 420;

/**
 * The owner drives the sheet through these two calls, received by way of `onRef`, and holds no
 * open or closed state of its own.
 */
export interface LicencePlatePickerHandle {
  /**
   * A new `show` replaces the receiver of the one before. Without a callback the sheet still
   * opens, and confirming a valid plate just closes it.
   */
  show: (options: { callback?: (result: PlateResult) => void }) => void;
  hide: () => void;
}

interface Vehicle {
  id: string;
  carNumber: string;
}

/**
 * The sheet stays mounted and is shown on demand, so the vehicle list, loaded once, serves later
 * openings. `entry` collects what is chosen or typed, and `confirmPlate` turns it into a result or
 * a message by the two mode flags.
 */
export function LicencePlatePicker({ onRef }: { onRef?: (handle: LicencePlatePickerHandle) => void }) {
  const popup = useRef<PopupHandle>(null);
  // A ref and not state: storing a receiver needs no redraw, and the handle built on the first
  // render can still reach the latest one.
  const callback = useRef<((result: PlateResult) => void) | undefined>(undefined);
  const [vehicles, setVehicles] = useState<Vehicle[]>([]);
  // The list choice and both kinds of typed plate sit side by side here. Switching modes erases
  // none of them; the mode at confirm time decides which part counts.
  const [entry, setEntry] = useState<PlateEntry>(EMPTY_PLATE_ENTRY);
  const [custom, setCustom] = useState(false);
  // Matters only while `custom` is true, as the list does not look at it.
  const [crossBorder, setCrossBorder] = useState(false);

  useEffect(() => {
    let live = true;
    // once per placement; a failed load leaves the list empty and typing still works
    warehouseService.call('getStoreDriverList', {}).then(
      (answer) => {
        if (!live) return;
        // Takes a bare list as well as a record with `records` or `list`. `list` is read only when
        // `records` is null or undefined, so an empty `records` stands as it is.
        const list = isRecord(answer) ? asList(answer.records ?? answer.list) : asList(answer);
        // Ids become text here because they serve as row keys and are compared with `entry.carId`
        // by strict equality.
        setVehicles(
          list.filter(isRecord).map((row) => ({ id: text(row.id), carNumber: text(row.carNumber) })),
        );
      },
      () => undefined,
    );
    // An answer that arrives after the unmount is then ignored and sets no state.
    return () => {
      live = false;
    };
  }, []);

  const hide = () => popup.current?.hide();
  const onHide = () => {
    // the modes stay for the next opening; what was entered does not
    setEntry(EMPTY_PLATE_ENTRY);
    // Forgets the receiver with the closing, so a later opening without a callback can't call an
    // earlier caller.
    callback.current = undefined;
  };

  // Only the first render's object is kept. That is sound because `show` and `hide` touch nothing
  // but refs; reading props or state in them would give the values of the first render.
  const handle = useRef<LicencePlatePickerHandle>({
    show: (options) => {
      callback.current = options.callback;
      popup.current?.show();
    },
    hide,
  });
  useEffect(() => {
    onRef?.(handle.current);
    // again whenever the screen hands a new receiver
  }, [onRef]);

  // Merges into the current entry rather than the rendered one, so two changes made before a
  // redraw both survive.
  const set = (part: Partial<PlateEntry>) => setEntry((current) => ({ ...current, ...part }));

  const onConfirm = () => {
    const outcome = confirmPlate(entry, { custom, crossBorder });
    // A refusal leaves the sheet open with the entry untouched, so the keeper can go on from
    // there.
    if ('message' in outcome) {
      showToast(outcome.message);
      return;
    }
    // Taken before `hide`, because `onHide` clears the ref and the result would then have nobody
    // to go to.
    const receiver = callback.current;
    hide();
    receiver?.(outcome.result);
  };

  // Pressing a row only stores its id and plate. Nothing is handed back until "确定", and another
  // row can replace the choice before that.
  const renderList = () => (
    <>
      <View style={styles.row}>
        <Text style={styles.label}>在列表中选择：</Text>
        <Pressable accessibilityRole="button" onPress={() => setCustom(true)}>
          <Text style={styles.link}>自定义车牌</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.list}>
        {vehicles.map((vehicle) => (
          <Pressable
            key={vehicle.id}
            accessibilityRole="button"
            style={styles.vehicle}
            onPress={() => set({ carId: vehicle.id, carNumber: vehicle.carNumber })}
          >
            <KitIcon name={vehicle.id === entry.carId ? 'selected-ST1.png' : 'noSelect.png'} width={18} />
            <Text style={styles.value}>{vehicle.carNumber}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </>
  );

  // Translates the part names of `PlateBoxes` into the entry's fields. The tests are against
  // undefined and not for truthiness, so deleting the last character, which sends `rest: ''`,
  // really clears the field.
  const renderCustom = () => (
    <View style={styles.customArea}>
      <PlateBoxes
        title={crossBorder ? '自定义车牌号' : '车牌号'}
        crossBorder={crossBorder}
        onToggleMode={() => setCrossBorder((value) => !value)}
        province={entry.carNumberOne}
        rest={entry.carNumberTwo}
        crossBorderText={entry.crossBorderCarNumber}
        onChange={(part) =>
          set({
            ...(part.province !== undefined ? { carNumberOne: part.province } : {}),
            ...(part.rest !== undefined ? { carNumberTwo: part.rest } : {}),
            ...(part.crossBorderText !== undefined ? { crossBorderCarNumber: part.crossBorderText } : {}),
          })
        }
      />
    </View>
  );

  // The left header button depends on the mode: in custom mode it returns to the list and keeps
  // the typed text, in list mode it closes the sheet, which clears the entry through `onHide`.
  return (
    <Popup ref={popup} popupHeight={PLATE_PICKER_HEIGHT} onHide={onHide}>
      <View style={styles.sheet} testID="licence-plate-picker">
        <View style={styles.header}>
          {custom ? (
            <Pressable accessibilityRole="button" style={styles.back} onPress={() => setCustom(false)}>
              <KitIcon name="left.png" width={8} height={14} />
              <Text style={styles.headerAction}>返回列表</Text>
            </Pressable>
          ) : (
            <Pressable accessibilityRole="button" onPress={hide}>
              <Text style={styles.headerAction}>取消</Text>
            </Pressable>
          )}
          <Text style={styles.title}>更换车牌</Text>
          <Pressable accessibilityRole="button" onPress={onConfirm}>
            <Text style={[styles.headerAction, styles.confirm]}>确定</Text>
          </Pressable>
        </View>
        {custom ? renderCustom() : renderList()}
      </View>
    </Popup>
  );
}

/**
 * `row`, `label` and `link`, used by the list's heading, come from `plateRowStyles`, so the
 * heading matches the one in `PlateBoxes`.
 */
const styles = StyleSheet.create({
  sheet: {
    height: PLATE_PICKER_HEIGHT,
    backgroundColor: ROLES.surface,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.border,
  },
  back: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  headerAction: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.textSecondary },
  confirm: { color: ROLES.primary },
  title: { fontSize: TYPE_SCALE.title, color: ROLES.text, fontWeight: '600' },
  ...plateRowStyles,
  list: { flex: 1 },
  vehicle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  value: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  customArea: { flex: 1 },
});
