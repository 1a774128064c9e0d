// The bottom sheet in which a keeper picks one of the warehouse's vehicles or types a plate,
// national (province and seven boxes) or cross-border, and hands the vehicle id and plate back.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { asList, isRecord, text } from '../../../../core/decoders/answerDecoders';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { showScrollActionSheetNewWith, showToast } from '../../../components/kitOverlays';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { Popup, type PopupHandle } from '../../../components/popup/Popup';
import { warehouseService } from '../warehouseService';
import { cityData } from './cityData';
import {
  confirmPlate,
  crossBorderPart,
  CROSS_BORDER_LENGTH,
  EMPTY_PLATE_ENTRY,
  nationalPart,
  NATIONAL_PART_LENGTH,
  type PlateEntry,
  type PlateResult,
} from './plateEntry';

export const PLATE_PICKER_HEIGHT = 420;

export interface LicencePlatePickerHandle {
  show: (options: { callback?: (result: PlateResult) => void }) => void;
  hide: () => void;
}

interface Vehicle {
  id: string;
  carNumber: string;
}

export function LicencePlatePicker({ onRef }: { onRef?: (handle: LicencePlatePickerHandle) => void }) {
  const popup = useRef<PopupHandle>(null);
  const callback = useRef<((result: PlateResult) => void) | undefined>(undefined);
  const [vehicles, setVehicles] = useState<Vehicle[]>([]);
  const [entry, setEntry] = useState<PlateEntry>(EMPTY_PLATE_ENTRY);
  const [custom, setCustom] = useState(false);
  const [crossBorder, setCrossBorder] = useState(false);
  const hiddenBox = useRef<TextInput>(null);
  const [typing, setTyping] = useState(false);

  useEffect(() => {
    let live = true;
    // once per placement; a failed load leaves the list empty and typing still works
    warehouseService.call('getStoreDriverList', {}).then(
      (answer) => {
        if (!live) return;
        const list = isRecord(answer) ? asList(answer.records ?? answer.list) : asList(answer);
        setVehicles(
          list.filter(isRecord).map((row) => ({ id: text(row.id), carNumber: text(row.carNumber) })),
        );
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const hide = () => popup.current?.hide();
  const onHide = () => {
    // the modes stay for the next opening; what was entered does not
    setEntry(EMPTY_PLATE_ENTRY);
    callback.current = undefined;
  };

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

  const set = (part: Partial<PlateEntry>) => setEntry((current) => ({ ...current, ...part }));

  const onConfirm = () => {
    const outcome = confirmPlate(entry, { custom, crossBorder });
    if ('message' in outcome) {
      showToast(outcome.message);
      return;
    }
    const receiver = callback.current;
    hide();
    receiver?.(outcome.result);
  };

  const chooseProvince = () =>
    showScrollActionSheetNewWith({
      data: cityData.map((city) => ({ value: city, name: city })),
      selectedIndex: cityData.indexOf(entry.carNumberOne as (typeof cityData)[number]),
      props: { name: 'name', value: 'value' },
      callback: (choice) => set({ carNumberOne: text(choice.value) }),
    });

  const toggleKeyboard = () => {
    if (typing) hiddenBox.current?.blur();
    else hiddenBox.current?.focus();
  };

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

  const renderCustom = () => (
    <View style={styles.customArea}>
      <View style={styles.row}>
        <Text style={styles.label}>{crossBorder ? '自定义车牌号' : '车牌号'}</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.switchLink}
          onPress={() => setCrossBorder((value) => !value)}
        >
          <KitIcon name="switch.png" width={14} />
          <Text style={styles.link}>{crossBorder ? '国标车' : '粤港澳跨境车'}</Text>
        </Pressable>
      </View>
      {crossBorder ? (
        <TextInput
          testID="cross-border-plate"
          style={styles.crossBorderBox}
          value={entry.crossBorderCarNumber}
          placeholder="输入粤港澳车牌号"
          maxLength={CROSS_BORDER_LENGTH}
          onChangeText={(typed) => set({ crossBorderCarNumber: crossBorderPart(typed) })}
        />
      ) : (
        <View style={styles.boxes}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="省份"
            style={[styles.box, styles.provinceBox]}
            onPress={chooseProvince}
          >
            <Text style={styles.boxText}>{entry.carNumberOne}</Text>
            <KitIcon name="arrow-down.png" width={10} />
          </Pressable>
          <Pressable testID="plate-boxes" style={styles.characterBoxes} onPress={toggleKeyboard}>
            {Array.from({ length: NATIONAL_PART_LENGTH }, (_, index) => {
              const character = entry.carNumberTwo[index] ?? '';
              const last = index === NATIONAL_PART_LENGTH - 1;
              return (
                <View key={index} testID={`plate-box-${index}`} style={[styles.box, last && styles.lastBox]}>
                  {last && !character ? (
                    <KitIcon name="xinnengyuan.png" width={18} />
                  ) : (
                    <Text style={styles.boxText}>{character}</Text>
                  )}
                </View>
              );
            })}
          </Pressable>
          <TextInput
            ref={hiddenBox}
            testID="national-plate"
            style={styles.hiddenBox}
            value={entry.carNumberTwo}
            caretHidden
            maxLength={NATIONAL_PART_LENGTH}
            onFocus={() => setTyping(true)}
            onBlur={() => setTyping(false)}
            onChangeText={(typed) => set({ carNumberTwo: nationalPart(typed) })}
          />
        </View>
      )}
    </View>
  );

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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  label: { fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
  link: { fontSize: TYPE_SCALE.body, color: ROLES.primary },
  switchLink: { flexDirection: 'row', alignItems: 'center', gap: 4 },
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
  crossBorderBox: {
    marginHorizontal: 16,
    height: 44,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: ROLES.border,
    textAlign: 'center',
    fontSize: TYPE_SCALE.subtitle,
    color: ROLES.text,
  },
  boxes: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  characterBoxes: { flexDirection: 'row', gap: 4, marginLeft: 10 },
  box: {
    width: 34,
    height: 44,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: ROLES.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  provinceBox: { width: 44, flexDirection: 'row', gap: 2 },
  // the new-energy place stands apart from the six before it
  lastBox: { marginLeft: 6, borderStyle: 'dashed' },
  boxText: { fontSize: TYPE_SCALE.subtitle, color: ROLES.text },
  hiddenBox: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
