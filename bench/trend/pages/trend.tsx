// The monitoring trend screen over 10,000 samples a load, its matters in pages of ten.
import TrendChart from '../../../app/pages/equipment/trend/TrendChart';
import { equipmentMonitorReducer } from '../../../app/pages/equipment/slices/equipmentMonitorReducer';
import { meterMonitorReducer } from '../../../app/pages/equipment/slices/meterMonitorReducer';
import { TrendChartComReducer } from '../../../state/trendChart/trendChartCom';
import { mountScreen } from './benchScreen';

// The reducer keys become state keys beside the `list` slice that mountScreen adds itself. The
// params reach the screen twice, through navigation.getParam and as route.params, and '000014' is
// what the view-shot service's pageIdOf resolves to.
mountScreen(
  TrendChart as never,
  'TrendChart',
  {
    name: '1号泵',
    parameter: 'current',
    tagName: 'T1',
    type: 'equip',
    fromType: 'equip',
    trendDataName: '电流',
  },
  {
    equipmentMonitor: equipmentMonitorReducer,
    meterMonitor: meterMonitorReducer,
    TrendChartCom: TrendChartComReducer,
  },
  '000014',
);
