// What the parameter alarm's trend screen loads: the chosen parameters' histories over a range, and
// the bottom tab's rows (the alarm's occurrences, or the matters raised on the page).
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { asList, asRecord, failureText } from '../../../core/decoders/answerDecoders';
import { showToast } from '../../../core/overlays/loadingToast';
import { withLoading } from '../../../core/overlays/underLoading';
import { COLORS } from '../../../core/theme';
import type { ChartOptions } from '../../components/echarts/ChartWebView';
import { occurrenceWindow } from './AlertDetailPage';
import { alarmService, callLoading, FAILED } from './alarmService';
import type { AlarmTrendParams } from './alarmRouteParams';
import { parameterLabel, parameterTrendOptions, presetRange, type parametersOf } from './trendModel';

/**
 * The model's 'month' preset is not offered here. Each key other than 'custom' must exist in
 * presetRange, which rangeOf calls with it.
 */
export type RangeKey = 'hour' | 'day' | 'week' | 'custom';

export interface Custom {
  beginTime: string;
  endTime: string;
}

/** The range of a tab now; "自定义" before any confirmed range has none. */
export function rangeOf(key: RangeKey, custom: Custom | null): Partial<Custom> {
  // The empty object spreads to nothing in the request, so no begin or end time is sent.
  if (key === 'custom') return custom ?? {};
  return presetRange(key, dayjs());
}

/**
 * loaded with no rows means the answer was empty or failed; not loaded means no answer has come
 * yet.
 */
export interface TabRows {
  loaded: boolean;
  rows: Record<string, unknown>[];
}

const listOf = (value: unknown) => asList(value).map(asRecord);

/** The chart and the two tabs' rows, each with whether its first answer (or failure) is in. */
export function useAlarmTrendLoads(
  params: AlarmTrendParams,
  conditions: ReturnType<typeof parametersOf>,
  page: { pageId: Promise<string>; pageSign: string },
) {
  const [chart, setChart] = useState<{ loaded: boolean; options: ChartOptions | null }>({
    loaded: false,
    options: null,
  });
  const [occurrences, setOccurrences] = useState<TabRows>({ loaded: false, rows: [] });
  const [matters, setMatters] = useState<TabRows>({ loaded: false, rows: [] });
  // Number of the newest chart load. A ref, because loads still in flight must read the current
  // value and a change needs no redraw.
  const chartAsked = useRef(0);

  const loadChart = (key: RangeKey, customRange: Custom | null, picked: number[]) => {
    // Worked out once per load, so the parameters asked together share the same begin and end.
    const range = rangeOf(key, customRange);
    // in the record's order, whatever order they were chosen in
    const asked = conditions.filter((_, index) => picked.includes(index));
    // Returns before the counter moves, so a load already under way may still fill the chart.
    if (asked.length === 0) return Promise.resolve();
    const turn = (chartAsked.current += 1);
    return withLoading(async () => {
      try {
        // Answers keep the order of asked, whichever arrives first; one failed request fails the
        // whole load.
        const answers = await Promise.all(
          asked.map((condition) =>
            alarmService.call('getMeterHistoryList', {
              ...range,
              parameter: condition.parameter,
              tagName: condition.tagName,
              type: condition.aliasType,
            }),
          ),
        );
        // If load 1 answers after load 2 has started, 1 !== 2 and its data is dropped instead of
        // covering the newer range.
        if (turn !== chartAsked.current) return;
        const series = asked.map((condition, index) => ({
          name: parameterLabel(condition),
          points: asList(asRecord(answers[index]).historyDataList).map(asRecord),
        }));
        // The first asked parameter supplies the x axis times for the others.
        setChart({ loaded: true, options: parameterTrendOptions(series, COLORS.normal) });
      } catch (failure) {
        showToast(failureText(failure));
        // The options held so far stay, so a failure does not wipe a chart already drawn.
        if (turn === chartAsked.current) setChart((held) => ({ ...held, loaded: true }));
      }
    });
  };

  // Tab 0 loads the occurrences, and any other number the matters. After a failure the rows
  // already held are kept.
  const loadTab = async (which: number) => {
    if (which === 0) {
      const answer = await callLoading('getTrendAlertRecords', {
        pageNum: 1,
        pageSize: 200,
        ruleId: params.ruleId ?? '',
        ...occurrenceWindow(),
      });
      setOccurrences((held) =>
        answer === FAILED ? { ...held, loaded: true } : { loaded: true, rows: listOf(answer) },
      );
      return;
    }
    // The page id is a promise and is awaited first, so the request leaves only once the id is
    // known.
    const answer = await callLoading('getcollaborationList', {
      pageId: await page.pageId,
      pageNum: 1,
      pageSize: 200,
      pageSign: page.pageSign,
    });
    // Here the rows sit under the answer's list field, while for the occurrences the answer itself
    // is the list.
    setMatters((held) =>
      answer === FAILED ? { ...held, loaded: true } : { loaded: true, rows: listOf(asRecord(answer).list) },
    );
  };

  // Nothing loads by itself: the screen must call loadChart and loadTab.
  return { chart, occurrences, matters, loadChart, loadTab };
}
