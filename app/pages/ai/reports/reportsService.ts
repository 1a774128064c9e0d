/*
 * Gives the report feature its typed platform calls and one combined question, whether any applied
 * theme has an unread report. Each service method passes its params to the platform call of the
 * same name and returns the answer undecoded, so callers must check its shape themselves.
 */
import { featureService, type Endpoint } from '../../../../service/featureService';

type Id = number | string;

export type ReportEndpoints = {
  getThemeMinePage: Endpoint<{ applied: 1; pageNum: number; pageSize: number }, unknown>;
  getThemeReportMinePage: Endpoint<
    { themeId: Id | null; reportType: string | null; pageNum: number; pageSize: number },
    unknown
  >;
  getThemeReportDetail: Endpoint<{ id: Id }, unknown>;
  reportMarkRead: Endpoint<{ id: Id }, unknown>;
};

/**
 * Derived from the endpoint map, so an endpoint added there must also be added to reportsService
 * before the code compiles.
 */
export type ReportsService = {
  [K in keyof ReportEndpoints]: (params: ReportEndpoints[K]['params']) => Promise<unknown>;
};

const platform = featureService<ReportEndpoints>();

export const reportsService: ReportsService = {
  getThemeMinePage: (params) => platform.call('getThemeMinePage', params),
  getThemeReportMinePage: (params) => platform.call('getThemeReportMinePage', params),
  getThemeReportDetail: (params) => platform.call('getThemeReportDetail', params),
  reportMarkRead: (params) => platform.call('reportMarkRead', params),
};

/** Whether an applied theme has a report the user has not read. */
export async function hasUnreadReports(service: ReportsService = reportsService): Promise<boolean> {
  const answer = await service.getThemeMinePage({ applied: 1, pageNum: 1, pageSize: 1000 });
  // Takes the page from data if the answer has it, else the answer itself. An empty answer or one
  // without a records list ends as no records, hence false. A failed request rejects and is left
  // to the caller.
  const page = (
    answer && typeof answer === 'object' && 'data' in answer ? (answer as { data: unknown }).data : answer
  ) as { records?: unknown } | undefined;
  const records = Array.isArray(page?.records) ? (page.records as Array<Record<string, unknown>>) : [];
  return records.some((theme) => Number(theme?.applied) === 1 && theme?.hasUnreadReport === true);
}
