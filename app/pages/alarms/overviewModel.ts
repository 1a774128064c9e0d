import type { ChartOptions } from '../../components/echarts/ChartWebView';
import { monitorPalette } from '../../components/monitor/palette';
import { ALARM_COLORS } from './palette';

type Stat = Record<string, unknown>;

/** The ratio text and arrow of a category: "-" without a ratio; the red arrow only above 0. */
export function chainRatioView(chainRatio: unknown): { text: string; arrow: 'red.png' | 'green.png' } {
  const ratio =
    chainRatio === null || chainRatio === undefined || chainRatio === '' ? NaN : Number(chainRatio);
  return {
    text: Number.isFinite(ratio) ? `${ratio.toFixed(2)}%` : '-',
    arrow: Number.isFinite(ratio) && ratio > 0 ? 'red.png' : 'green.png',
  };
}

/** The month's figures in reverse order, leaving the held list as it is. */
export const reversedStats = (stats: readonly Stat[]): Stat[] => [...stats].reverse();

/** The ring of the month's shares, slices in the answer's order. */
export function ringOption(stats: readonly Stat[]): ChartOptions {
  return {
    color: [ALARM_COLORS.ringFirst, ALARM_COLORS.ringSecond, monitorPalette.series],
    tooltip: { trigger: 'axis' },
    series: [
      {
        type: 'pie',
        radius: ['30%', '50%'],
        label: {
          show: true,
          color: ALARM_COLORS.ringLabel,
          fontSize: 12,
          formatter: '{b}\n{d}%',
          // the names are short and fit beside the ring; cut to the space left, "参数告警" read "参数..."
          overflow: 'none',
        },
        data: stats.map((stat) => ({ value: stat.proportion, name: stat.alarmType })),
      },
    ],
  };
}
