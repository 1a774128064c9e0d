/*
 * Configures the shared monitor list for equipment: one module-level object supplies the texts,
 * the paged request, the add route and the filter's area tree, and the component passes it on with
 * its screen props.
 */
import { asRecord, isRecord } from '../../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { pagedFetch } from '../../../../state/pagedList';
import { equipmentService } from '../equipmentService';
import { load } from '../slices/monitorLoad';
import { MonitorListScreen, type MonitorListKind } from './MonitorListScreen';
import { equipmentCardStates, monitorFilterOf, type MonitorNode } from './monitoringModel';

const kind: MonitorListKind = {
  title: '设备监测',
  testID: 'equipment-monitoring',
  fromType: 'equip',
  addRoute: 'EquipmentMonitorAddPage',
  fetch: pagedFetch(equipmentService, 'getEquipmentMonitor'),
  states: equipmentCardStates,
  tree: {
    title: '选择设备',
    allText: '全部设备',
    emptyText: '无设备，请联系管理员配置',
    // Inside, load means the imported function, not this property, so the call does not recurse.
    load: async () => {
      const answer = await load(() => equipmentService.call('getListAreaTarget', {}));
      const areaTree = answer === undefined ? undefined : asRecord(answer).areaTree;
      // The answer may hold an array of areas or a single area object; both become an array of
      // records.
      const top = (Array.isArray(areaTree) ? areaTree : isRecord(areaTree) ? [areaTree] : []).filter(
        isRecord,
      );
      // The areas go under one made-up root, because the filter takes a single node. No areas give
      // undefined, which makes the filter bar toast its empty text and ask again at the next
      // press.
      return top.length > 0 ? { id: '-1', name: '全部', children: top as MonitorNode[] } : undefined;
    },
    filterOf: (keyWorld, stateId, node) => ({ ...monitorFilterOf(keyWorld, stateId, node) }),
  },
  shot: { content: {}, outlineInfo: '全厂' },
};

/** The user's equipment monitors page by page, under a keyword, run-state and area filter. */
export default function EquipmentMonitoring(props: ScreenProps) {
  return <MonitorListScreen {...props} kind={kind} />;
}

EquipmentMonitoring.routerName = 'EquipmentMonitoring';
