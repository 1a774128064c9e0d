// The yardstick: the option record the trend screen builds from the same samples.
import { trendOptions } from '../../../app/pages/equipment/trend/trendChartModel';
import { bareChart } from './bareChart';
import { historySamples } from './benchServices';

bareChart(340, (seed) => trendOptions(historySamples(10_000, seed), '℃'));
