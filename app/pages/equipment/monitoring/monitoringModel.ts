import { asList, asRecord, isRecord } from '../../../../core/decoders/answerDecoders';
import {
  monitorStatusOf,
  statusByEquimp,
  statusByMeter,
  type RunState,
} from '../../../components/monitor/monitorChartConstants';

// The monitor list's filter and the pieces of a monitor card, apart from the screen.

export interface MonitorNode {
  id?: unknown;
  name?: unknown;
  equipmentId?: unknown;
  children?: MonitorNode[];
  [field: string]: unknown;
}

export interface MonitorFilter {
  keyWorld: string;
  monitorStatus: string;
  areaId?: unknown;
  equipmentId?: unknown;
}

const STATE_NAMES: Readonly<Record<string, string>> = {
  SHUTDOWN: '停机',
  STANDBY: '待机',
  NORMAL: '正常',
  ERROR: '异常',
  OFFLINE: '中断',
  ALL: '全部状态',
  UNDEFINED: '未定义',
};

/** "全部" first, then the answer's states in its order (a code not named has no name). */
export function statusOptionsOf(answer: unknown): Array<{ id: string; name: string }> {
  return [
    { id: '', name: '全部' },
    ...asList(asRecord(answer).status).map((code) => ({
      id: String(code),
      name: STATE_NAMES[String(code)] ?? '',
    })),
  ];
}

/** The filter as the list sends it: NORMAL as RUNNING, the node's ids only once one is chosen. */
export function monitorFilterOf(keyWorld: string, stateId: string, node?: MonitorNode): MonitorFilter {
  const filter: MonitorFilter = { keyWorld, monitorStatus: monitorStatusOf(stateId) };
  if (node) {
    filter.areaId = node.id;
    if (node.equipmentId !== undefined) filter.equipmentId = node.equipmentId;
  }
  return filter;
}

export type RunStates = Readonly<Record<string, RunState>>;

/** Meters read RUNNING as well as NORMAL as running. */
export const meterCardStates: RunStates = { ...statusByMeter, RUNNING: statusByMeter.NORMAL! };
export const equipmentCardStates: RunStates = statusByEquimp;

/** A card's state: UNDEFINED when absent; a code outside the map has no label and no colour. */
export function cardStateOf(
  status: unknown,
  states: RunStates = statusByEquimp,
): { text: string; color?: string } {
  const code = status === undefined || status === null || status === '' ? 'UNDEFINED' : String(status);
  const state = states[code];
  return state ? { text: state.text, color: state.color } : { text: '' };
}

/** A parameter's value as shown: absent, empty or zero is "-". */
export function monitorValueOf(value: unknown): string {
  if (value === undefined || value === null || String(value).trim() === '' || Number(value) === 0) return '-';
  return String(value);
}

/** A meter list's filter: each field only when set; a meter id only for a meter, the type of any node. */
export function meterFilterOf(
  keyWorld: string,
  stateId: string,
  node?: MonitorNode,
): Record<string, unknown> {
  const filter: Record<string, unknown> = {};
  if (keyWorld !== '') filter.keyWorld = keyWorld;
  if (stateId !== '') filter.monitorStatus = stateId;
  if (node) {
    // a type without meters is a leaf too, yet it still filters by its type alone
    const meter = asList(node.children).length === 0 && node.displayName !== undefined;
    if (meter && node.id !== undefined && node.id !== null && node.id !== '')
      filter.equipmentMeterId = node.id;
    if (node.type !== undefined && node.type !== null && node.type !== '') filter.meterType = node.type;
  }
  return filter;
}

/** The meter tree: a root "全部" over the types (named by `type`) over their meters (named by `displayName`). */
export function meterTreeOf(types: unknown[], metersByType: unknown[][]): MonitorNode | undefined {
  const children = types.filter(isRecord).map((row, at) => ({
    ...row,
    id: row.type,
    name: row.type,
    children: (metersByType[at] ?? [])
      .filter(isRecord)
      .map((meter) => ({ ...meter, name: meter.displayName })),
  }));
  return children.length > 0 ? { id: '-1', name: '全部', children } : undefined;
}
