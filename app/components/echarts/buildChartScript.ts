// The script the chart page runs after each load. It is fixed text: only two sizes, written as
// numbers, vary; the chart options reach the page as JSON data in a message, never as script.

import { FOLLOW_SIZE } from './followSize';

export interface ChartScriptInput {
  height?: number;
  width?: number;
}

const size = (value: number | undefined, fallback: string): string =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? `${Math.round(value)}px` : fallback;

export function buildChartScript({ height, width }: ChartScriptInput = {}): string {
  const h = JSON.stringify(size(height, '300px'));
  const w = JSON.stringify(size(width, 'auto'));
  return `(function () {
  var el = document.getElementById('main');
  el.style.height = ${h};
  el.style.width = ${w};
  if (window.chart) window.chart.clear();
  var chart = echarts.init(el);
  window.chart = chart;
  (${FOLLOW_SIZE})(chart, el);
  function apply(text) {
    try { chart.setOption(JSON.parse(text)); } catch (e) {}
  }
  document.addEventListener('message', function (e) { apply(e.data); });
  window.addEventListener('message', function (e) { if (e.source === window.parent) apply(e.data); });
  chart.on('click', function (params) {
    params.actionType = 'click';
    var seen = [];
    var text = JSON.stringify(params, function (key, value) {
      if (value && typeof value === 'object') {
        if (seen.indexOf(value) >= 0) return undefined;
        seen.push(value);
      }
      return value;
    });
    window.ReactNativeWebView.postMessage(text);
  });
})();`;
}
