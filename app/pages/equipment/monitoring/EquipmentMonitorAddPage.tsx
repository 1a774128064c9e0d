/*
 * Gathers equipment and indicators from two pushed pages and submits them as new monitors. Both
 * choices are held in the `equipmentMonitor` slice, where the pushed pages' callbacks write them
 * and this form reads them back. Equipment has to be chosen first, since the indicator load is not
 * started without it. Leaving the page resets its share of the slice.
 */
import { useEffect } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { showToast } from '../../../../core/overlays/loadingToast';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { useAppSelector } from '../../../../state/useAppSelector';
import { useScreenHeader } from '../../../components/pickers/pickerParts';
import type { AreaNode } from './monitorTypes';
import {
  equipmentMonitorDefaults,
  getAreaTree,
  initEquipmentIndex,
  restBaseData,
  setCheckValue,
  setIndexCheck,
  submitEquipmentAdd,
} from '../slices/equipmentMonitorActions';
import type { AppDispatch, AppState } from '../../../../state/appStore';
import { pointLabel } from './pointSelectModel';
import { MonitorAddForm } from './monitorPickerParts';

/**
 * Names the first node and adds "..." when more follow: 水泵 alone reads "水泵", 水泵 and 风机 read
 * "水泵...", and no node reads "请选择".
 */
const chosenText = (nodes: AreaNode[]) =>
  nodes.length === 0 ? '请选择' : `${String(nodes[0]!.name ?? '')}${nodes.length > 1 ? '...' : ''}`;

/** Collects the equipment and the indicators to watch on them, and adds one monitor per equipment. */
export default function EquipmentMonitorAddPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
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
    // An empty tree is answered with a toast, so the tree page is not pushed with nothing to
    // choose from.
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
    // Read from the store after the load has been awaited; values captured by this render date
    // from before it.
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

  const submit = async () => {
    // Equipment is checked before indicators, so with both missing only the first toast shows.
    if (checkValue.length === 0) return showToast('请选择设备');
    if (checkIndex.length === 0) return showToast('请选择指标');
    const added = await dispatch(submitEquipmentAdd(checkValue, checkIndex));
    // A falsy result keeps the page open with both choices in place. Otherwise the caller's
    // callback runs first, if there is one, and then the page goes back.
    if (!added) return;
    (navigation.getParam('callback') as (() => void) | undefined)?.();
    navigation.goBack();
  };

  return (
    <MonitorAddForm
      testID="equipment-monitor-add"
      ids={{
        targets: 'monitor-add-equipment',
        indicators: 'monitor-add-index',
        submit: 'monitor-add-submit',
      }}
      targetTitle="设备选择"
      targetText={chosenText(checkValue)}
      indicators={checkIndex.map(pointLabel)}
      onTargets={chooseEquipment}
      onIndicators={() => void addIndicators()}
      onSubmit={() => void submit()}
    />
  );
}

EquipmentMonitorAddPage.routerName = 'EquipmentMonitorAddPage';
