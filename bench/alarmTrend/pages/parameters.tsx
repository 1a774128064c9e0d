// The parameter alarm detail over five chosen parameters of 10,080 samples each (a week by the minute).
import TrendChartPage from '../../../app/pages/alarms/TrendChartPage';
import { TrendChartComReducer } from '../../../state/trendChart/trendChartCom';
import { setSampleCount } from '../../trend/pages/benchServices';
import { mountScreen } from '../../trend/pages/benchScreen';
import { ALARM_RECORD } from './alarmRecord';

setSampleCount(10_080);
mountScreen(
  TrendChartPage as never,
  'TrendChartPage',
  ALARM_RECORD,
  { TrendChartCom: TrendChartComReducer },
  '000150',
);
