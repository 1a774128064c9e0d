// The yardstick: the chart library in the page itself, as large as the screen's chart (the 390 wide
// window less 32, 320 high), drawing the option record the screen builds from the same values.
import * as echarts from 'echarts';
import { qualityChartOptions } from '../../../app/pages/energy/qualityModel';
import { clock } from '../../trend/pages/benchServices';
import { tenYears } from './tenYears';

const main = document.getElementById('root')!;
main.style.width = '358px';
main.style.height = '320px';
const chart = echarts.init(main);
chart.on('finished', () => {
  clock.__drawn['1'] ??= performance.now();
  document.body.dataset.drawn = '1';
});
chart.setOption(JSON.parse(JSON.stringify(qualityChartOptions(tenYears()))), true);
