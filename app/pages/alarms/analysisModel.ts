import type { ChartOptions } from '../../components/echarts/ChartWebView';
import { ALARM_COLORS } from './palette';

type Entry = Record<string, unknown>;

const shownText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * What a rank detail's matters are kept under: one rule of one category over one range (7 and 30
 * days are pages of their own); a detail reopened from a matter, holding only those three, is the
 * same page.
 */
export function rankPageIdentity(detail: Entry): { signText: string; pageParam: string } {
  const { ruleCategory, ruleId, days } = detail;
  return {
    signText: `${shownText(ruleCategory)}${shownText(ruleId)}${shownText(days)}`,
    pageParam: JSON.stringify({ detail: { ruleCategory, ruleId, days } }),
  };
}

/** "参数告警" and "通讯告警" by code; every other category is an indicator alarm. */
export function categoryLabel(ruleCategory: unknown): string {
  if (ruleCategory === 'PARAMETER') return '参数告警';
  if (ruleCategory === 'COMMUNICATION') return '通讯告警';
  return '指标告警';
}

const shown = (value: unknown) => (value === null || value === undefined ? '-' : String(value));
const unitOf = (unit: unknown) => (typeof unit === 'string' && unit !== '' ? unit : '次');

/** One category box: its count and the ratio line as the platform states it, red when above 0. */
export function categoryBox(stat: Entry): {
  label: string;
  count: string;
  unit: string;
  ratio: string;
  rising: boolean;
} {
  const unit = unitOf(stat.unit);
  return {
    label: categoryLabel(stat.ruleCategory),
    count: shown(stat.alarmNum),
    unit,
    ratio: `环比 ${shown(stat.chainRatio)}${unit}`,
    rising: (Number(stat.chainRatio ?? 0) || 0) > 0,
  };
}

/** The bar chart's left margin, by the longest bar value written as text. */
export function leftMargin(values: readonly unknown[]): number {
  const longest = Math.max(0, ...values.map((value) => String(value ?? '').length));
  if (longest > 8) return 90;
  if (longest > 6) return 70;
  if (longest > 4) return 60;
  return 40;
}

export function areaBarOption(areas: readonly Entry[]): ChartOptions {
  const values = areas.map((area) => area.alarmNum);
  return {
    grid: { top: '5%', right: '12%', bottom: '30%', left: leftMargin(values) },
    xAxis: {
      type: 'category',
      data: areas.map((area) => (typeof area.factoryAreaName === 'string' ? area.factoryAreaName : '')),
      axisLabel: { interval: 0, rotate: -45 },
    },
    yAxis: { type: 'value' },
    series: [
      {
        type: 'bar',
        data: values,
        label: { show: true, position: 'top' },
        itemStyle: { color: ALARM_COLORS.bar },
      },
    ],
  };
}

export interface UnitNode {
  id?: unknown;
  name?: unknown;
  childFactory?: unknown;
  children?: UnitNode[];
  [field: string]: unknown;
}

/** Copies the unit tree with `children` where a node has child units, and lists every node, children first. */
export function mapUnitTree(items: readonly UnitNode[]): { tree: UnitNode[]; flat: UnitNode[] } {
  const flat: UnitNode[] = [];
  const map = (node: UnitNode): UnitNode => {
    const copy: UnitNode = { ...node };
    const kids = Array.isArray(node.childFactory) ? (node.childFactory as UnitNode[]) : [];
    if (kids.length > 0) copy.children = kids.map(map);
    flat.push(copy);
    return copy;
  };
  return { tree: items.map(map), flat };
}
