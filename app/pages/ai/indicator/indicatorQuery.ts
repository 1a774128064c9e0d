/*
 * Sends one indicator card's query to the platform and turns the answer into the strings handed
 * back for the message. runIndicatorQuery picks the grouping, unwraps the answer into rows, then
 * either expands them into chart rows (statModeCode 1) or reduces them to a single value. Both
 * paths append a "value:" entry after the card's own returnParams. The platform calls come in as a
 * parameter, so nothing here is tied to a particular service.
 */
import { asList, isRecord } from '../../../../core/decoders/answerDecoders';
import { logger } from '../../../../core/logger/logger';
import {
  getCalcResultByRaw,
  getExpandResult,
  SPECIAL_DIMENSION,
  type ChartRow,
  type FieldValueLookup,
  type StatRow,
} from './indicatorCalc';

/** What a confirmed indicator card hands to its screen. */
export interface IndicatorQuery {
  params: { displayName?: string; indexId?: unknown; group?: unknown[]; filter?: Record<string, unknown> };
  returnParams: string[];
  statMode?: string;
  statModeCode?: number;
  dimensionCode?: string;
  echoData?: unknown;
}

export type IndicatorOutcome =
  | { messageId: unknown; dataArr: string[]; checkMessage: string }
  | { messageId: unknown; dataArr: string[]; data: ChartRow[]; checkMessage: string };

export interface IndicatorCalls {
  getIndexStatisDataList: (params: Record<string, unknown>) => Promise<unknown>;
  getReportFieldValueList: FieldValueLookup;
}

/** The grouping: an expansion by a time dimension groups by it and the coarser ones. */
export function groupingOf(query: IndicatorQuery): unknown[] {
  const special = SPECIAL_DIMENSION.indexOf(query.dimensionCode as (typeof SPECIAL_DIMENSION)[number]);
  // The match itself is included: a code at index 1 gives slice(0, 2), the first two entries. An
  // absent or unlisted code has index -1 and falls through to the card's own group.
  if (query.statModeCode === 1 && special >= 0) return SPECIAL_DIMENSION.slice(0, special + 1);
  return query.params.group ?? [];
}

/**
 * Accepts a bare list or a record holding it under data, and drops entries that are not records.
 */
const rowsOf = (answer: unknown): StatRow[] =>
  asList(isRecord(answer) && 'data' in answer ? answer.data : answer).filter(isRecord);

/** Runs one card's query and reduces its rows; a failure ends as the empty value, never without an outcome. */
export async function runIndicatorQuery(
  messageId: unknown,
  query: IndicatorQuery,
  session: { orgId: unknown; eid: unknown },
  calls: IndicatorCalls,
): Promise<IndicatorOutcome> {
  // JSON.stringify(undefined) gives undefined rather than a string, so absent echo data is sent as
  // "null".
  const checkMessage = JSON.stringify(query.echoData ?? null);
  try {
    const rows = rowsOf(
      await calls.getIndexStatisDataList({
        displayName: query.params.displayName,
        indexId: query.params.indexId,
        filter: query.params.filter,
        baseOrgId: session.orgId,
        baseEid: session.eid,
        group: groupingOf(query),
      }),
    );
    if (query.statModeCode === 1) {
      const data = await getExpandResult(
        String(query.dimensionCode ?? ''),
        rows,
        calls.getReportFieldValueList,
      );
      return {
        messageId,
        dataArr: [...query.returnParams, `value:${JSON.stringify(data)}`],
        data,
        checkMessage,
      };
    }
    const value = getCalcResultByRaw(rows, query.statModeCode);
    return { messageId, dataArr: [...query.returnParams, `value:${String(value)}`], checkMessage };
  } catch (failure) {
    logger.log('[IndicatorQuery] 指标查询失败:', String(failure));
    // Reducing an empty row list gives the same value an answer without rows would give; no data
    // key is set, even for an expansion.
    return {
      messageId,
      dataArr: [...query.returnParams, `value:${String(getCalcResultByRaw([], query.statModeCode))}`],
      checkMessage,
    };
  }
}
