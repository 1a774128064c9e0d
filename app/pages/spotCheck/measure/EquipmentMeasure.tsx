/*
 * Offers measuring that belongs to no task: a panel with four fixed quantities, whose results are
 * only written to the log. The header icon opens the choice of instrument, which is stored under
 * the same key that the task page's single measurement reads. The two parts share nothing else, so
 * the choice can be made without touching the panel.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';
import { checkPrintPermission } from '../../../../device/permissions/multiplePermissions';
import {
  DEVICE_HARDWARE_INDEX,
  getCorrectedHardwareIndex,
  getSupportedHardwareList,
} from '../../../../device/instruments/measuringService';
import { keyValueStore } from '../../../../platform/keyValueStore';
import { showActionSheetWith } from '../../../../core/overlays/overlayRegistry';
import { logger } from '../../../../core/logger/logger';
import { showToast, type AppScreen, type ScreenProps } from '../spotCheckFacilities';
import { MeasurePanel } from './MeasurePanel';
import type { MeasurePanelParam } from './measurePanelModel';
import './measureTypes';
import { ROLES } from '../../../../core/theme';

// Free measuring outside any task ("测振"), and the choice of the instrument every measuring screen uses.

const QUANTITIES: MeasurePanelParam[] = [
  { name: '温度', sensor: 'TEMPERATURE', unit: '°C' },
  { name: '振动-位移', sensor: 'SHAKE', unit: 'mm' },
  { name: '振动-速度', sensor: 'SPEED', unit: 'mm/s' },
  { name: '振动-加速度', sensor: 'ACCELERATION', unit: 'mm/s²' },
];

/** The settings icon: the supported instruments for this app version; the pick counts from the next start. */
export async function chooseInstrument(): Promise<void> {
  // The list is fetched before the sheet opens, and the same array is used for the rows and for
  // converting the pick.
  const list = await getSupportedHardwareList();
  showActionSheetWith({
    title: '点检仪选择',
    data: list.map((entry) => ({ title: entry.title })),
    onItemPress: (_item, index) => {
      // A row number only has meaning within this list, so it is converted before being stored.
      // The success toast waits for the write to finish.
      void keyValueStore
        .setItem(DEVICE_HARDWARE_INDEX, getCorrectedHardwareIndex(index, list))
        .then(() => showToast('设置成功'));
    },
  });
}

const EquipmentMeasure: AppScreen<ScreenProps<'EquipmentMeasure'>> = function EquipmentMeasure({
  navigation,
}: ScreenProps<'EquipmentMeasure'>) {
  useEffect(() => {
    void checkPrintPermission().then((granted) => {
      // Refusal only brings up this message; the panel is rendered either way. The empty
      // dependency list means the check runs when the page mounts and not on later renders.
      if (!granted) showToast('授权失败，请重新授权');
    });
  }, []);
  return (
    <View style={styles.page} testID="equipment-measure">
      <MeasurePanel
        measureParams={QUANTITIES}
        confirmText="返回"
        callback={(values) => logger.log('[测振] 测量结果', JSON.stringify(values).slice(0, 200))}
        navigation={navigation}
      />
    </View>
  );
};
EquipmentMeasure.routerName = 'EquipmentMeasure';
EquipmentMeasure.navigationOptions = {
  title: '测振',
  headerRight: () => (
    <NaviItem
      testID="equipment-measure-setting"
      imageName="navi_setting.png"
      imageStyle={{ width: 24, height: 24 }}
      onPress={() => void chooseInstrument()}
    />
  ),
};

export default EquipmentMeasure;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ROLES.surface } });
