import type { AppNavigation } from '../../../core/navigation/appNavigation';
import type { AlarmTrendParams } from './alarmRouteParams';

const FIELDS = [
  'ruleId',
  'ruleCategoryDesc',
  'objName',
  'desc',
  'ruleName',
  'secondConditionList',
  'title',
] as const satisfies readonly (keyof AlarmTrendParams)[];

/** The alarm a trend screen was opened on, as its route params name it (absent fields left out). */
export function trendParamsOf(
  navigation: Pick<AppNavigation<'TrendChartPage'>, 'getParam'>,
): AlarmTrendParams {
  const params: AlarmTrendParams = {};
  for (const name of FIELDS) {
    const value = navigation.getParam(name);
    if (value !== undefined) params[name] = value;
  }
  return params;
}
