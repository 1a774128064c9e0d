import { today } from './energySlice';

// The transformers' quality analysis of an older generation: kept in the store, dispatched and read
// by no screen. On the start path, nothing heavy imported.

export const QUALITY_TABS = [
  { title: '功率因数', value: 'PF' },
  { title: '三相电压不平衡度', value: 'BALANCE_U' },
  { title: '负载率', value: 'LOAD_RATE' },
] as const;

export interface EnergyQualityState {
  selectedTabIndex: number;
  tabs: typeof QUALITY_TABS;
  egQualitiesAvg: unknown[];
  egQualitiesMax: unknown[];
  egQualitiesMin: unknown[];
  selectedAreaId: string;
  tempSelectedAreaId: string;
  format: 'YYYY' | 'YYYY-MM' | 'YYYY-MM-DD' | 'YYYY-MM-DD HH';
  startDate: string;
  endDate: string;
  meterNode: Record<string, unknown>;
  selectedMeterId: string;
  [field: string]: unknown;
}

/** The defaults: January of the current year to the current month, as of the call. */
export function energyQualityDefaults(now: Date = new Date()): EnergyQualityState {
  const { year, month } = today(now);
  return {
    selectedTabIndex: 0,
    tabs: QUALITY_TABS,
    egQualitiesAvg: [],
    egQualitiesMax: [],
    egQualitiesMin: [],
    selectedAreaId: '',
    tempSelectedAreaId: '',
    format: 'YYYY-MM',
    startDate: `${year}-01`,
    endDate: month,
    meterNode: {},
    selectedMeterId: '',
  };
}
