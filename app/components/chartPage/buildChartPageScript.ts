// The script the chart page runs after each load. It is fixed text: only the width (a number) and the
// name of a preset vary. Options never travel as script: they reach the page as JSON messages, which
// the page merges into its chart `myChart`. Functions JSON cannot carry (a tooltip formatter) are
// presets the page ships, chosen by name.

import { FOLLOW_SIZE } from '../echarts/followSize';

/**
 * Tooltip presets the page carries; `trend` posts every tooltip to the app and shows the measured value;
 * `level` names the first two lines with their values, a 0 or missing value as "-".
 */
export type ChartPagePreset = 'trend' | 'level';

export interface ChartPageScriptInput {
  /** Width of `main` in pixels; "auto" without it. The height is the page's own. */
  width?: number;
  preset?: ChartPagePreset;
  /** Each message replaces the whole option record instead of merging into it. */
  replace?: boolean;
}

/** What the page posts when a drawing asked by a message has finished, then `,"draw":<its draw key>}`. */
export const CHART_FINISHED = '{"actionType":"finished"';

const PRESETS: Record<ChartPagePreset, string> = {
  // the measured series is series 1; series 0 only carries the standard's legend entry
  trend: `function (options) {
      if (!options || typeof options !== 'object') return;
      options.tooltip = options.tooltip || {};
      options.tooltip.formatter = function (params) {
        post(params);
        var first = params && params[0];
        if (!first || first.seriesIndex !== 1) return '';
        var value = first.value && first.value[1];
        var unit = first.data && first.data.unit;
        return String(value === undefined || value === null ? '' : value) + (unit || '');
      };
    }`,
  // series names are the platform's: they show as text, never as markup
  level: `function (options) {
      if (!options || typeof options !== 'object') return;
      options.tooltip = options.tooltip || {};
      var plain = function (value) {
        return String(value).replace(/[&<>"']/g, function (c) { return '&#' + c.charCodeAt(0) + ';'; });
      };
      options.tooltip.formatter = function (params) {
        var lines = Array.isArray(params) ? params.slice(0, 2) : [];
        return lines.map(function (line) {
          var value = line ? line.value : undefined;
          var shown = value === 0 || value === undefined || value === null || value === '' ? '-' : value;
          return plain(line && line.seriesName !== undefined ? line.seriesName : '') + ' : ' + plain(shown);
        }).join('<br/>');
      };
    }`,
};

export function buildChartPageScript({ width, preset, replace = false }: ChartPageScriptInput = {}): string {
  const w = JSON.stringify(
    typeof width === 'number' && Number.isFinite(width) && width > 0 ? `${Math.round(width)}px` : 'auto',
  );
  const install = preset && PRESETS[preset] ? PRESETS[preset] : 'function () {}';
  return `(function () {
  var el = document.getElementById('main');
  el.style.width = ${w};
  if (window.myChart) { try { window.myChart.clear(); } catch (e) {} }
  function post(value) {
    var seen = [];
    var text = JSON.stringify(value, function (key, item) {
      if (item && typeof item === 'object') {
        if (seen.indexOf(item) >= 0) return undefined;
        seen.push(item);
      }
      return item;
    });
    window.ReactNativeWebView.postMessage(text);
  }
  try {
    var chart = echarts.init(el);
    window.myChart = chart;
    (${FOLLOW_SIZE})(chart, el);
    var preset = ${install};
    var pending = false;
    var drawing = null;
    // one post per drawing asked, once the chart has rendered it
    chart.on('finished', function () {
      if (!pending) return;
      pending = false;
      window.ReactNativeWebView.postMessage(${JSON.stringify(CHART_FINISHED)} + ',"draw":' + JSON.stringify(drawing) + '}');
    });
    var apply = function (text) {
      try {
        var options = JSON.parse(text);
        drawing = options && typeof options === 'object' && options.__draw !== undefined ? options.__draw : null;
        if (options && typeof options === 'object') delete options.__draw;
        preset(options);
        pending = true;
        chart.setOption(options, ${replace ? 'true' : 'false'});
      } catch (e) {}
    };
    document.addEventListener('message', function (e) { apply(e.data); });
    window.addEventListener('message', function (e) { if (e.source === window.parent) apply(e.data); });
    chart.on('click', function (params) {
      params.actionType = 'click';
      post(params);
    });
  } catch (e) {}
})();`;
}
