// The alarm-rule trend over 10,000 points a load, its matters in pages of ten.
import TrendChartCom from '../../../app/pages/alarms/TrendChartCom';
import { TrendChartComReducer } from '../../../state/trendChart/trendChartCom';
import { mountScreen } from '../../trend/pages/benchScreen';
import { RULE } from './alarmRecord';

mountScreen(TrendChartCom as never, 'TrendChartCom', RULE, { TrendChartCom: TrendChartComReducer }, '000010');
