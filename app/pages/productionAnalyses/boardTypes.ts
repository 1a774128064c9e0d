import dayjs from 'dayjs';

// The choices the plant boards start from; the boards' slices hold them, so this stays small.

export interface IndicatorType {
  label: string;
  value: string;
  data: string;
  yearly: string;
  title: string;
}

const type = (label: string, data: string, title: string): IndicatorType => ({
  label,
  value: label,
  data,
  yearly: `${data}Avg`,
  title,
});

export const INDICATOR_TYPES: readonly IndicatorType[] = [
  type('吨熟料综合电耗', 'cementClinkerElectricUnitUsage', '年累计电耗（kwh/t）'),
  type('吨熟料煤耗', 'cementClinkerCoalUnitUsage', '年累计煤耗（kg/t）'),
  type('水泥工序电耗', 'cementElectricUnitUsage', '年累计电耗 （kwh/t）'),
  type('吨熟料发电量', 'cementClinkerElectricUnitGeneration', '年累计发电量（kwh/t）'),
  type('水泥磨谷电利用率', 'cementMillLowPriceElectricUtilizationRate', '年累计利用率（%）'),
];

export interface KilnDateType {
  key: 'dayEfficiency' | 'monthEfficiency';
  label: string;
  date: string;
  format: string;
  param: 'day' | 'month';
}

/** The two date types, each at the present: by day a month, by month a year. */
export const kilnDateTypes = (now = dayjs()): KilnDateType[] => [
  { key: 'dayEfficiency', label: '按日', date: now.format('YYYY-MM'), format: 'YYYY-MM', param: 'day' },
  { key: 'monthEfficiency', label: '按月', date: now.format('YYYY'), format: 'YYYY', param: 'month' },
];
