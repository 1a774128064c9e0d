import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { showToast } from '../../../../core/overlays/loadingToast';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';
import { useAppSelector } from '../../../../state/useAppSelector';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { useScreenHeader } from '../../../components/pickers/pickerParts';
import type { AreaNode } from '../monitor/monitorTypes';
import {
  equipmentMonitorDefaults,
  getAreaTree,
  initEquipmentIndex,
  restBaseData,
  setCheckValue,
  setIndexCheck,
  submitEquipmentAdd,
} from '../slices/equipmentMonitorActions';
import type { EquipmentMonitorState } from '../slices/equipmentMonitorReducer';
import { pointLabel } from './pointSelectModel';
import { pickerStyles } from './monitorPickerStyles';

type Dispatch = ThunkDispatch<{ equipmentMonitor: EquipmentMonitorState }, unknown, UnknownAction>;

const chosenText = (nodes: AreaNode[]) =>
  nodes.length === 0 ? '请选择' : `${String(nodes[0]!.name ?? '')}${nodes.length > 1 ? '...' : ''}`;

/** Collects the equipment and the indicators to watch on them, and adds one monitor per equipment. */
export default function EquipmentMonitorAddPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<Dispatch>();
  const store = useStore<{ equipmentMonitor: EquipmentMonitorState }>();
  const { areaList, checkValue, checkIndex } = useAppSelector((state) => state.equipmentMonitor);
  useScreenHeader(navigation, { title: '新增监测' }, []);

  useEffect(() => {
    void dispatch(getAreaTree());
    return () => {
      // the monitor list and the state options outlive the page
      const { monitorLists: _list, options: _options, ...defaults } = equipmentMonitorDefaults();
      dispatch(restBaseData(defaults));
    };
  }, [dispatch]);

  const chooseEquipment = () => {
    if (areaList.length === 0) {
      showToast('无设备,请联系管理员配置');
      return;
    }
    navigation.push('EquipmentTree', {
      data: areaList,
      callback: (nodes: AreaNode[]) => dispatch(setCheckValue(nodes)),
    });
  };

  const addIndicators = async () => {
    if (checkValue.length === 0) {
      showToast('请先选择设备');
      return;
    }
    // a failed load leaves the indicators held before
    await dispatch(initEquipmentIndex());
    const { pointIndex } = store.getState().equipmentMonitor;
    if (pointIndex.length === 0) {
      showToast('无公共指标');
      return;
    }
    navigation.push('PointSelectPage', {
      type: 'equipment',
      meterPointList: pointIndex,
      callback: (chosen: Array<Record<string, unknown>>) => dispatch(setIndexCheck(chosen)),
    });
  };

  return (
    <View style={pickerStyles.page} testID="equipment-monitor-add">
      <ScrollView style={pickerStyles.list}>
        <ThrottlePressable testID="monitor-add-equipment" style={styles.row} onPress={chooseEquipment}>
          <Text style={styles.title}>设备选择</Text>
          <Text style={styles.value} numberOfLines={1}>
            {chosenText(checkValue)}
          </Text>
          <KitIcon name="right.png" width={14} />
        </ThrottlePressable>
        <ThrottlePressable testID="monitor-add-index" style={styles.row} onPress={() => void addIndicators()}>
          <Text style={styles.title}>增加指标</Text>
          <KitIcon name="adds.png" width={20} />
        </ThrottlePressable>
        {checkIndex.map((record, at) => (
          <Text key={at} style={styles.index} testID={`monitor-add-index-${at}`}>
            {`${at + 1}. ${pointLabel(record)}`}
          </Text>
        ))}
      </ScrollView>
      <ThrottlePressable
        testID="monitor-add-submit"
        style={pickerStyles.button}
        onPress={async () => {
          if (checkValue.length === 0) return showToast('请选择设备');
          if (checkIndex.length === 0) return showToast('请选择指标');
          const added = await dispatch(submitEquipmentAdd(checkValue, checkIndex));
          if (!added) return;
          (navigation.getParam('callback') as (() => void) | undefined)?.();
          navigation.goBack();
        }}
      >
        <Text style={pickerStyles.buttonText}>提交</Text>
      </ThrottlePressable>
    </View>
  );
}

EquipmentMonitorAddPage.routerName = 'EquipmentMonitorAddPage';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: CLASSIC_ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  title: { flex: 1, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
  value: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.textSecondary, marginRight: 6, maxWidth: 200 },
  index: { paddingHorizontal: 15, paddingVertical: 8, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
});
