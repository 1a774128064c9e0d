/*
 * Defines the state shape shared by the two overview tabs and computes the defaults each starts
 * from. The date format, the tip and both dates of a default belong together: the dates are
 * written in the precision of that format.
 */
import { today } from './energySlice';
import type { DimensionFormat, FilterDimension } from '../timeAreaModel';

// The two tabs of the energy overview, one slice each. On the start path: nothing heavy imported.

export type OverviewSliceName = 'energyConsum' | 'efficiencyLevel';

/**
 * The optional members are split between the tabs: the consumption lists belong to energyConsum,
 * the efficiency figures and trends to efficiencyLevel.
 */
export interface OverviewState {
  dimension: FilterDimension;
  dateFormat: DimensionFormat;
  tip: string;
  startDate: string;
  endDate: string;
  energyOverallConsumptions?: unknown;
  selectedAllIndex?: number;
  energyAreaConsumptions?: unknown;
  selectedAreaIndex?: number;
  totalEfficiency?: unknown;
  chainRatio?: unknown;
  unit?: unknown;
  energyTypeTrends?: unknown;
  selectedTypeIndex?: number;
}

/** A slice's defaults, its dates those of the moment it is called. */
export function overviewDefaults(name: OverviewSliceName, now: Date = new Date()): OverviewState {
  // On 15 July 2026 energyConsum gets 2026-07-01 to 2026-07-15, and efficiencyLevel 2026-01 to
  // 2026-07.
  const { year, month, day } = today(now);
  const title = '查看维度(单选)';
  if (name === 'energyConsum')
    return {
      dimension: {
        title,
        data: [
          { label: '按日', format: 'YYYY-MM-DD' },
          { label: '按月', format: 'YYYY-MM' },
        ],
      },
      dateFormat: 'YYYY-MM-DD',
      tip: '按日查询',
      startDate: `${month}-01`,
      endDate: day,
      energyOverallConsumptions: [],
      selectedAllIndex: 0,
      energyAreaConsumptions: [],
      selectedAreaIndex: 0,
    };
  // With isOnly passed on, rangeRefusal skips its order and span checks.
  return {
    dimension: {
      title,
      data: [
        { label: '按月', format: 'YYYY-MM' },
        { label: '按年', format: 'YYYY' },
      ],
      isOnly: true,
    },
    dateFormat: 'YYYY-MM',
    tip: '按月查询',
    startDate: `${year}-01`,
    endDate: month,
    energyTypeTrends: [],
    selectedTypeIndex: 0,
  };
}
