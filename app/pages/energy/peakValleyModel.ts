/*
 * Turns the platform's peak-valley answers into seven cards and two chart option objects, and
 * reads the cached area back from its text. The functions are pure and share small helpers that
 * tolerate missing fields. Charts answer null when there are no points, while an incomplete
 * distribution or unreadable cache text is thrown as an object with a `retMsg`.
 */
import { asList, asRecord, isRecord, text } from '../../../core/decoders/answerDecoders';
import type { ChartRecord } from './energyCharts';
import { PEAK_COLORS } from './palette';

// The peak-valley cards from the platform's figures, and its two charts.

export interface PeakValleyCard {
  value: string;
  unit: string;
  name: string;
  info: '环比';
  /**
   * Shown as it stands, so it already carries its own unit.
   */
  infoValue: string;
}

const SHARES = ['jratio', 'fratio', 'pratio', 'gratio'] as const;

/** A share text up to its first "%". */
const cut = (value: unknown) => {
  // "35.2%" becomes "35.2", since the card shows the sign as its unit; a text without "%" passes
  // unchanged.
  const shown = text(value);
  const at = shown.indexOf('%');
  return at < 0 ? shown : shown.slice(0, at);
};

/** The seven cards; a distribution without its four share texts is refused. */
export function peakValleyCards(stat: unknown, dist: unknown): PeakValleyCard[] {
  const s = asRecord(stat);
  const d = asRecord(dist);
  // Only texts pass; a numeric 25 is refused like a missing share. The check comes first, so no
  // partial set of cards is returned.
  if (SHARES.some((key) => typeof d[key] !== 'string')) throw { retMsg: '峰谷分布数据不完整' };
  const card = (name: string, value: unknown, unit: unknown, infoValue: string): PeakValleyCard => ({
    value: text(value),
    unit: text(unit),
    name,
    info: '环比',
    infoValue,
  });
  // Callers see the cards by position, so the order matters. The share cards show their change
  // rate as it came; the usage, price and saving cards append their unit to it.
  return [
    card('高峰用电占比', cut(d.fratio), '%', text(d.fusageAddRate)),
    card('平电占比', cut(d.pratio), '%', text(d.pusageAddRate)),
    card('谷电占比', cut(d.gratio), '%', text(d.gusageAddRate)),
    card('用电总量', s.usage, s.usageUnit, `${text(s.usageAdd)}${text(s.usageUnit)}`),
    card('平均电费', s.avgPrice, s.priceUnit, `${text(s.avgPriceAdd)}${text(s.priceUnit)}`),
    card('节约成本', s.saveCosts, s.saveCostsUnit, `${text(s.saveCostsAdd)}${text(s.saveCostsUnit)}`),
    card('尖峰用电占比', cut(d.jratio), '%', text(d.jusageAddRate)),
  ];
}

/**
 * An `fgps` that is no list yields no rows, which the charts answer with null.
 */
const points = (trend: unknown) => asList(asRecord(trend).fgps).filter(isRecord);
/**
 * Marks a missing figure as an empty text; a 0 is kept as a real amount.
 */
const gap = (value: unknown) => (value === '-' || value === undefined || value === null ? '' : value);

/** The stacked amounts with the peak share and valley rate; null without points. */
export function peakTrendOptions(trend: unknown): ChartRecord | null {
  const rows = points(trend);
  if (rows.length === 0) return null;
  // The common `stack` name piles the four amounts into one column per date.
  const bar = (name: string, key: string, color: string) => ({
    name,
    type: 'bar',
    stack: '总量',
    yAxisIndex: 0,
    color,
    data: rows.map((row) => gap(row[key])),
  });
  const pad = (n: number) => ' '.repeat(n);
  // The tooltip names series by index: 6 is the total, 4 the peak share, 5 the valley rate.
  // Reordering or inserting series would make it show the wrong figures. The total line is drawn
  // fully transparent, so it serves the tooltip only. Both percentages use the second axis, or the
  // amounts would flatten them.
  return {
    legend: {
      selectedMode: false,
      data: ['尖峰用电量', '高峰用电量', '谷电用电量', '平电用电量', '峰电占比', '谷电利用率'],
    },
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'line' },
      formatter: `{b0} <br />\n${pad(20)}{a6}: {c6} <br />\n${pad(20)}{a4}: {c4}% <br />\n${pad(20)}{a5}: {c5}%\n${pad(16)}`,
    },
    xAxis: { type: 'category', data: rows.map((row) => text(row.date)) },
    yAxis: [
      { type: 'value', show: false },
      { type: 'value', show: false },
    ],
    series: [
      bar('平电用电量', 'pUsage', PEAK_COLORS.flat),
      bar('谷电用电量', 'gUsage', PEAK_COLORS.valley),
      bar('高峰用电量', 'fUsage', PEAK_COLORS.peak),
      bar('尖峰用电量', 'jUsage', PEAK_COLORS.sharp),
      {
        name: '峰电占比',
        type: 'line',
        yAxisIndex: 1,
        color: PEAK_COLORS.peakShare,
        data: rows.map((row) => gap(row.fratio)),
      },
      {
        name: '谷电利用率',
        type: 'line',
        yAxisIndex: 1,
        color: PEAK_COLORS.valleyRate,
        label: { formatter: '{value} %' },
        tooltip: { valueFormatter: '{value} %' },
        data: rows.map((row) => gap(row.gusageRate)),
      },
      {
        name: '总用电量',
        type: 'line',
        yAxisIndex: 0,
        showSymbol: false,
        lineStyle: { opacity: 0 },
        label: { show: false },
        data: rows.map((row) => gap(row.usage)),
      },
    ],
  };
}

/** The four amounts side by side; a zero or empty amount goes to the chart as "-". */
export function peakAmountOptions(trend: unknown): ChartRecord | null {
  const rows = points(trend);
  if (rows.length === 0) return null;
  const bar = (name: string, key: string, color: string) => ({
    name,
    type: 'bar',
    color,
    data: rows.map((row) => {
      // After `gap`, "-" and missing are already empty, so one test covers them along with zeros:
      // 0, "0" and "-" all give "-", while 3 stays 3. The stacked chart keeps its zeros instead.
      const value = gap(row[key]);
      return value === '' || Number(value) === 0 ? '-' : value;
    }),
  });
  return {
    legend: { data: ['尖峰用电量', '高峰用电量', '谷电用电量', '平电用电量'] },
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    xAxis: { type: 'category', data: rows.map((row) => text(row.date)) },
    yAxis: { type: 'value', show: false },
    series: [
      bar('尖峰用电量', 'jUsage', PEAK_COLORS.sharp),
      bar('高峰用电量', 'fUsage', PEAK_COLORS.peak),
      bar('谷电用电量', 'gUsage', PEAK_COLORS.valley),
      bar('平电用电量', 'pUsage', PEAK_COLORS.flat),
    ],
  };
}

/** The cached area; an empty text is none, a text that is not an area's JSON is refused. */
export function cachedArea(value: unknown): { id: unknown; name: unknown } | undefined {
  const shown = text(value);
  if (shown === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(shown);
  } catch {
    // Replaces the parser's SyntaxError with the same message object used for a wrong shape.
    throw { retMsg: '区域缓存不可读' };
  }
  // An id of 0 is accepted, as only undefined and null count as absent.
  if (!isRecord(parsed) || parsed.id === undefined || parsed.id === null) throw { retMsg: '区域缓存不可读' };
  // Other fields of the cached object are dropped, and a missing name stays undefined.
  return { id: parsed.id, name: parsed.name };
}
