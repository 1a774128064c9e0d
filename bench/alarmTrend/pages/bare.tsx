// The yardsticks: the option records the two screens build from the same samples (`?rule=1`: the
// rule's values; else five parameters).
import { parameterTrendOptions, ruleTrendOptions } from '../../../app/pages/alarms/trendModel';
import { bareChart } from '../../trend/pages/bareChart';
import { historySamples, ruleSamples } from '../../trend/pages/benchServices';

const rule = new URLSearchParams(location.search).get('rule') === '1';
bareChart(300, (seed) =>
  rule
    ? ruleTrendOptions(ruleSamples(10_000, seed), 'mm/s')
    : parameterTrendOptions(
        Array.from({ length: 5 }, (_, i) => ({
          name: `1号泵-参数${i + 1}`,
          points: historySamples(10_080, seed * 5 + i),
        })),
        '#32C5FF',
      ),
);
