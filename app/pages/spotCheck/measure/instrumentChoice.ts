import { getDeviceVersion } from '../../../../device/nativeBridge';
import { supportVersion } from '../../../../device/supportVersion';
import { DEVICE_HARDWARE_INDEX } from '../../../../device/instruments/measuringService';
import { keyValueStore } from '../../../../platform/keyValueStore';
import { showActionSheetWith } from '../../../../core/overlays/overlayRegistry';
import {
  applyValue,
  isInstrumentSensor,
  sampleValue,
  sensorLabel,
  VALUE_RULE_MESSAGE,
  type CheckContent,
  type CheckId,
  type CheckTaskPart,
  type QuantityMeasureParam,
  type TagValuesCache,
} from '../slices/checkModel';
import { showToast, withLoading } from '../spotCheckFacilities';
import type { MeasuredTagValues, MeasurePanelParam } from './measurePanelModel';
import type { TrendEntry } from './measureResultModel';
import { measureCall, type CheckInstrumentRecord } from './measureService';

// Which instrument measures a unit of the execution page (one ALONE parameter or a TOGETHER
// content), and what the samples that come back do to values, results and the sample cache.

export const S29_TITLE = '征服手持终端 S29';
const JIAOTAI_TITLE = '交泰蓝牙';

/** The parameters measured together, who carries the measured flag, where they sit. */
export interface MeasureUnit {
  params: QuantityMeasureParam[];
  holder: { isMeasured?: boolean };
  part: CheckTaskPart;
  content: CheckContent;
}

export function instrumentRecord(unit: MeasureUnit, equipmentId: CheckId | undefined): CheckInstrumentRecord {
  return {
    equipmentId: equipmentId ?? '',
    equipmentPart: unit.part.equipmentPart ?? '',
    content: unit.content.content ?? '',
    paramList: unit.params.map((param) => String(param.sensor ?? '')),
  };
}

/** The chooser's titles with the code each stores: position, except 交泰蓝牙 always "3". */
export async function chooserList(
  params: readonly QuantityMeasureParam[],
): Promise<Array<{ title: string; code: string }>> {
  const titles = ['士翌SU10', '振迪ZD-710'];
  const model = await getDeviceVersion().catch(() => '');
  const sensors = params.map((param) => param.sensor).filter((sensor) => sensor !== 'EMPTY');
  if (model === 'H29' && sensors.length === 1 && sensors[0] === 'TEMPERATURE') titles.push(S29_TITLE);
  if (await supportVersion('5.7.3', false)) titles.push(JIAOTAI_TITLE);
  return titles.map((title, i) => ({ title, code: title === JIAOTAI_TITLE ? '3' : String(i) }));
}

/** Shows "点检仪选择"; resolves with the code picked and stored (never, when dismissed). */
function choose(list: Array<{ title: string; code: string }>): Promise<string> {
  return new Promise((resolve) =>
    showActionSheetWith({
      title: '点检仪选择',
      data: list.map((entry) => ({ title: entry.title })),
      onItemPress: (_item, index) => {
        const code = list[index]?.code;
        if (code === undefined) return;
        void keyValueStore.setItem(DEVICE_HARDWARE_INDEX, code).then(() => resolve(code));
      },
    }),
  );
}

/** The instrument button: always asks, stores the pick and reports it to the platform. */
export async function onSetting(unit: MeasureUnit, equipmentId: CheckId | undefined): Promise<void> {
  const record = instrumentRecord(unit, equipmentId);
  const code = await choose(await chooserList(unit.params));
  try {
    await measureCall('saveCheckDevice', { ...record, instrument: code });
    showToast('设置成功');
  } catch {
    // the stored code is used all the same
  }
}

/** The instrument for a measurement: the platform's last one for this content, else the user's pick. */
export async function getCheckDevice(unit: MeasureUnit, equipmentId: CheckId | undefined): Promise<string> {
  const record = instrumentRecord(unit, equipmentId);
  const list = await chooserList(unit.params);
  let known: string | undefined;
  try {
    const answer = await withLoading(() => measureCall('getLastCheckDevice', record));
    const instrument = answer?.instrument;
    known = typeof instrument === 'string' && instrument !== '' ? instrument : undefined;
  } catch {
    known = undefined;
  }
  if (known) {
    await keyValueStore.setItem(DEVICE_HARDWARE_INDEX, known);
    return known;
  }
  const code = await choose(list);
  void measureCall('saveCheckDevice', { ...record, instrument: code }).catch(() => undefined);
  return code;
}

/** The quantities a measuring screen gets: every parameter but the EMPTY ones, named by sensor. */
export function measureParamsOf(unit: MeasureUnit): MeasurePanelParam[] {
  return unit.params
    .filter((param) => param.sensor !== 'EMPTY')
    .map((param) => ({ ...param, name: sensorLabel(param.sensor), sensor: String(param.sensor ?? '') }));
}

/**
 * Samples back from a measuring screen: they replace the cache entries of their items, each
 * parameter with samples gets its statistic as value (then the value rule and the judgement), and
 * the holder is measured when any entry held samples.
 */
export function applyMeasured(unit: MeasureUnit, measured: MeasuredTagValues, cache: TagValuesCache): void {
  let any = false;
  const statistics = new Map<string, Array<{ time: number; value: number }>>();
  for (const entry of measured) {
    if (!entry.values.length || entry.checkTaskItemId === undefined) continue;
    any = true;
    cache[String(entry.checkTaskItemId)] = { tagConfigId: entry.tagConfigId, values: entry.values };
    statistics.set(String(entry.checkTaskItemId), entry.values);
  }
  let refused = false;
  for (const param of unit.params) {
    const values = statistics.get(String(param.checkTaskItemId));
    if (!values) continue;
    const text = sampleValue(
      values.map((sample) => sample.value),
      param.valueRule,
    );
    // an unknown value rule picks nothing, which the value rule refuses like a bad value
    if (text === undefined) {
      param.measuringResult = '';
      refused = true;
    } else if (applyValue(param, text).refused) refused = true;
  }
  if (refused) showToast(VALUE_RULE_MESSAGE);
  unit.holder.isMeasured = any;
}

/** Trend entries of the instrument parameters, with the samples `dataOf` gives each. */
export function trendEntries(
  unit: MeasureUnit,
  dataOf: (param: QuantityMeasureParam) => TrendEntry['data'],
): TrendEntry[] {
  return unit.params
    .filter((param) => isInstrumentSensor(param.sensor))
    .map((param) => ({ ...param, name: sensorLabel(param.sensor), data: dataOf(param) }));
}
