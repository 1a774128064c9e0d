// The yardstick: the chart library in the page itself, drawing the option record the trend screen
// builds from the same samples; `__range()` replaces it with the next answer's.
import * as echarts from 'echarts';
import { trendOptions } from '../../../app/pages/equipment/trend/trendChartModel';
import { historySamples } from './benchServices';

const main = document.getElementById('root')!;
main.style.width = '390px';
main.style.height = '340px';
const chart = echarts.init(main);
let drawn = 0;
let seed = 1;
chart.on('finished', () => {
  drawn += 1;
  document.body.dataset.drawn = String(drawn);
});
const draw = () =>
  chart.setOption(JSON.parse(JSON.stringify(trendOptions(historySamples(10_000, seed++), '℃'))), true);
(window as unknown as { __range: () => void }).__range = draw;
draw();
