/*
 * Binds the two indicator queries to the platform's feature service, so that runIndicatorQuery can
 * take them as plain functions; each call passes its parameters through unchanged.
 */
import { featureService, type Endpoint } from '../../../../service/featureService';
import type { IndicatorCalls } from './indicatorQuery';

export type IndicatorEndpoints = {
  getIndexStatisDataList: Endpoint<Record<string, unknown>, unknown>;
  getReportFieldValueList: Endpoint<Record<string, unknown>, unknown>;
};

const platform = featureService<IndicatorEndpoints>();

export const indicatorCalls: IndicatorCalls = {
  getIndexStatisDataList: (params) => platform.call('getIndexStatisDataList', params),
  getReportFieldValueList: (params) => platform.call('getReportFieldValueList', params),
};
