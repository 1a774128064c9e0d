import { asList, asRecord, text } from '../../../../core/decoders/answerDecoders';
import { com } from '../../../../core/utils/com';
import type { ChartOptions } from '../../../components/echarts/ChartWebView';
import { YEAR_COLORS } from '../palette';

// The older home's indicator detail: the year's actual against its target, and the months.

/** A figure as shown: rounded to two decimals without trailing zeros; "-" when absent. */
export function figure(value: unknown): string {
  const shown = com.toFixedFun({ value, num: 2, failShow: '-' });
  return typeof shown === 'number' && !Number.isFinite(shown) ? '-' : String(shown);
}

/** Whether an actual is good: above target for "PRODUCT", at most the target for any other category. */
export function isGood(category: unknown, reality: unknown, target: unknown): boolean {
  const [r, t] = [Number(reality), Number(target)];
  return category === 'PRODUCT' ? r > t : !(r > t);
}

export interface YearBlock {
  heading: string;
  /** Two figures when the target is set and not zero; else the actual alone, always green. */
  withTarget: boolean;
  good: boolean;
  actual: string;
  target: string;
}

export function yearBlockOf(yearData: unknown): YearBlock {
  const year = asRecord(yearData);
  const target = year.targetValue;
  const withTarget = target !== undefined && target !== null && target !== '' && Number(target) !== 0;
  return {
    heading: `${text(year.name)}(${text(year.unit)})`,
    withTarget,
    good: withTarget ? isGood(year.category, year.realityValue, target) : true,
    actual: figure(year.realityValue),
    target: figure(target),
  };
}

/** The month chart of a non-empty trend list, else none (the no-data picture stands there). */
export function monthChartOf(monthList: unknown): ChartOptions | undefined {
  if (!Array.isArray(monthList) || monthList.length === 0) return undefined;
  const months = asList(monthList).map(asRecord);
  const rounded = (value: unknown) => {
    const shown = com.toFixedFun({ value, num: 2, failShow: '' });
    return typeof shown === 'number' && Number.isFinite(shown) ? shown : '';
  };
  const year = text(months.at(-1)?.year);
  return {
    tooltip: {
      trigger: 'axis',
      formatter: `${year}-{b0}月 <br /> 实际: {c0}<br />目标: {c1}`,
    },
    grid: { top: '10%', left: 1, right: '12%', bottom: '12%', containLabel: true },
    xAxis: {
      type: 'category',
      name: '月份',
      axisLine: { lineStyle: { color: YEAR_COLORS.axis } },
      axisLabel: { color: YEAR_COLORS.axis },
      axisTick: { show: false },
      data: months.map((month) => month.month),
    },
    yAxis: {
      type: 'value',
      name: text(months[0]?.unit),
      nameTextStyle: { align: 'left', color: YEAR_COLORS.valueAxis },
      axisLine: { lineStyle: { color: YEAR_COLORS.valueAxis } },
      axisLabel: { color: YEAR_COLORS.valueAxis },
      splitLine: { show: false },
      axisTick: { show: false },
    },
    series: [
      {
        name: '',
        type: 'bar',
        barMaxWidth: 20,
        data: months.map((month) => ({
          value: rounded(month.realityValue),
          itemStyle: {
            color: isGood(month.category, month.realityValue, month.targetValue)
              ? YEAR_COLORS.goodBar
              : YEAR_COLORS.badBar,
          },
        })),
      },
      {
        type: 'line',
        itemStyle: { color: YEAR_COLORS.target },
        data: months.map((month) => rounded(month.targetValue)),
      },
    ],
  };
}
