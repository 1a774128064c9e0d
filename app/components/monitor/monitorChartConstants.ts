// Run states of monitored equipment and meters, and the line-chart template every monitoring trend
// chart starts from (users deep-copy it and fill it; the template itself never changes).
import { monitorPalette } from './palette';

export interface RunState {
  text: string;
  color: string;
}

const states = (running: 'RUNNING' | 'NORMAL'): Readonly<Record<string, RunState>> =>
  Object.freeze({
    ERROR: { text: '异常', color: monitorPalette.error },
    OFFLINE: { text: '中断', color: monitorPalette.offline },
    SHUTDOWN: { text: '停机', color: monitorPalette.shutdown },
    STANDBY: { text: '待机', color: monitorPalette.standby },
    [running]: { text: '正常', color: monitorPalette.running },
    UNDEFINED: { text: '未定义', color: monitorPalette.undefined },
  });

/** Equipment report their running state as RUNNING. */
export const statusByEquimp = states('RUNNING');
/** Meters report it as NORMAL. */
export const statusByMeter = states('NORMAL');

/** A chosen status as the equipment-monitor query takes it: the status list's NORMAL is RUNNING there. */
export const monitorStatusOf = (status: string): string => (status === 'NORMAL' ? 'RUNNING' : status);

const axis = {
  axisLine: { lineStyle: { color: monitorPalette.axis } },
  axisLabel: { color: monitorPalette.axis },
};

function freezeDeep<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(freezeDeep);
    Object.freeze(value);
  }
  return value;
}

export const barOption = freezeDeep({
  tooltip: { trigger: 'axis' },
  yAxis: {
    type: 'value',
    ...axis,
    splitLine: { show: false },
    axisTick: { show: false },
    name: '',
    nameTextStyle: { color: monitorPalette.axisName, align: 'left' },
  },
  grid: { top: '10%', left: 100, right: '12%', bottom: '12%' },
  xAxis: { name: '日期', type: 'category', ...axis, axisTick: { show: false }, data: ['-'] },
  series: [
    {
      type: 'line',
      name: '',
      showAllSymbol: true,
      itemStyle: { color: monitorPalette.series },
      barMaxWidth: 20,
      data: [0],
    },
  ],
});

/** A copy of the template to fill; changing it leaves the template as it was. */
export const chartOption = (): typeof barOption => structuredClone(barOption) as typeof barOption;
