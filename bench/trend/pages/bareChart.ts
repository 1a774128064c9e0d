// The yardsticks' page: the chart library in the page itself (390 wide, `height` high), drawing
// the records `next` builds, each as the screens send it (through JSON) and replacing the last;
// `__range()` draws the next one. Drawings and the press are timed on the page's clock.
import * as echarts from 'echarts';
import { clock } from './benchServices';

export function bareChart(height: number, next: (seed: number) => unknown): void {
  const main = document.getElementById('root')!;
  main.style.width = '390px';
  main.style.height = `${height}px`;
  const chart = echarts.init(main);
  let drawn = 0;
  let seed = 1;
  // when another task could first hear of the drawing, as the screens hear their chart frame's
  const heard = new MessageChannel();
  heard.port1.onmessage = (event) => (clock.__heard[String(event.data)] ??= performance.now());
  chart.on('finished', () => {
    drawn += 1;
    clock.__drawn[String(drawn)] ??= performance.now();
    heard.port2.postMessage(drawn);
    document.body.dataset.drawn = String(drawn);
  });
  const draw = () => chart.setOption(JSON.parse(JSON.stringify(next((seed += 1)))), true);
  (window as unknown as { __range: () => void }).__range = () => {
    clock.__pressedAt = performance.now();
    draw();
  };
  draw();
}
