/*
 * Supplies the shared monitor list with what is particular to meters, including a filter tree
 * built from meter types and their meters. The tree takes two rounds of requests, the second
 * depending on the types from the first.
 */
import { asList, asRecord, text } from '../../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { equipmentService } from '../equipmentService';
import { load } from '../slices/monitorLoad';
import { MonitorListScreen, type MonitorListKind } from './MonitorListScreen';
import { meterCardStates, meterFilterOf, meterTreeOf } from './monitoringModel';

const kind: MonitorListKind = {
  title: '表计监测',
  testID: 'meter-monitoring',
  fromType: 'meter',
  addRoute: 'MeterMonitorAddPage',
  fetch: (params) => equipmentService.call('getMeterMonitors', params),
  states: meterCardStates,
  tree: {
    title: '选择表计',
    allText: '全部表计',
    emptyText: '无表计，请联系管理员配置',
    // the types, then every type's meters at once; one failure fails the tree
    load: async () => {
      const types = await load(() => equipmentService.call('listMeterType', {}));
      // undefined makes the filter bar toast its empty text and load again at the next press.
      if (types === undefined) return undefined;
      const rows = asList(asRecord(types).meterTypes);
      // Promise.all keeps the order of rows whichever request ends first, so the third answer
      // belongs to the third type. With no types it gives an empty array.
      const meters = await load(() =>
        Promise.all(
          rows.map((row) => equipmentService.call('getMetersList', { mtype: text(asRecord(row).type) })),
        ),
      );
      if (meters === undefined) return undefined;
      return meterTreeOf(
        rows,
        meters.map((answer) => asList(asRecord(answer).meters)),
      );
    },
    filterOf: meterFilterOf,
  },
  shot: { content: { deviceParameter: '全部表计' }, outlineInfo: '全部表计' },
};

/** The user's meter monitors page by page, under a keyword, run-state and type-or-meter filter. */
export default function MeterMonitoring(props: ScreenProps) {
  return <MonitorListScreen {...props} kind={kind} />;
}

MeterMonitoring.routerName = 'MeterMonitoring';
