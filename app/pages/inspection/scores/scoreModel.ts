import { formulaEvaluate } from '../helpers/formulaEvaluate';
import { decimalsOf, getKeepDecimal, isNumber, mean, roundHalfUp, sum } from '../helpers/inspectionNumbers';

// Process scoring: the score rows of a record and the figures worked out from their entries.

export interface InspectionProjectScore {
  cpId?: string | number;
  cpName?: string;
  scoreRecordList?: Array<number | string | null | undefined>;
  scoreIntervalMin?: number | null;
  scoreIntervalMax?: number | null;
  scoreWeight?: number;
  scoreStandard?: string;
  scoreDecimal?: number;
  scoreAvgDecimal?: number;
  scoreAvg?: number | '';
  weightedScore?: number | '';
  [member: string]: unknown;
}

export interface InspectionScoreRow {
  sequenceId?: string | number;
  sequenceName?: string;
  auth?: unknown;
  processWeight?: number;
  totalScoreDecimal?: number;
  templateProjectScoreList?: InspectionProjectScore[];
  sequenceScore?: number;
  sequenceWeightedScore?: number | '';
  [member: string]: unknown;
}

export const DEFAULT_SCORE_DECIMALS = 6;

export function scoreKey(sequenceId: unknown, cpId: unknown): string {
  return `${String(sequenceId)}-${String(cpId)}`;
}

/**
 * mean × `scoreWeight` ÷ `scoreIntervalMax`, kept to `scoreAvgDecimal` decimals; empty when the
 * mean is empty or the interval has no upper bound (absent or 0).
 */
export function calculateWeightedScore(
  scoreMean: unknown,
  row: InspectionProjectScore | undefined,
): number | '' {
  if (!row || !isNumber(scoreMean)) return '';
  const max = row.scoreIntervalMax;
  if (!isNumber(max) || Number(max) === 0 || !isNumber(row.scoreWeight)) return '';
  const value = formulaEvaluate('A * B / C', {
    A: String(scoreMean),
    B: String(row.scoreWeight),
    C: String(max),
  });
  return getKeepDecimal(value, row.scoreAvgDecimal);
}

/** The score block's own mean: rounded halves up to `scoreAvgDecimal` (6 by default). */
export function blockMean(row: InspectionProjectScore | undefined): number | '' {
  const entries = (row?.scoreRecordList ?? []).filter(isNumber);
  const m = mean(entries);
  if (m === '') return '';
  return Number(roundHalfUp(m, decimalsOf(row?.scoreAvgDecimal) ?? DEFAULT_SCORE_DECIMALS));
}

/**
 * Works out every item's mean and weighted score and every process's score and weighted score,
 * writing them into the rows, and returns the record's total (not rounded).
 */
export function computeScores(list: InspectionScoreRow[] | null | undefined): number {
  if (!Array.isArray(list)) return 0;
  const weighted: number[] = [];
  for (const process of list) {
    const items = Array.isArray(process.templateProjectScoreList) ? process.templateProjectScoreList : [];
    for (const item of items) {
      const entries = (Array.isArray(item.scoreRecordList) ? item.scoreRecordList : []).filter(isNumber);
      item.scoreAvg = getKeepDecimal(mean(entries), item.scoreAvgDecimal);
      item.weightedScore = calculateWeightedScore(item.scoreAvg, item);
    }
    process.sequenceScore = sum(items.map((item) => item.weightedScore));
    const product = formulaEvaluate('A * B / 100', {
      A: String(process.sequenceScore),
      B: String(process.processWeight ?? ''),
    });
    process.sequenceWeightedScore = getKeepDecimal(product, process.totalScoreDecimal);
    weighted.push(process.sequenceWeightedScore === '' ? 0 : process.sequenceWeightedScore);
  }
  return sum(weighted);
}
