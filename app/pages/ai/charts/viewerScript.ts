// The chart viewer page's own script, written here alone: it draws the chart the app hands it with
// the load call, posts "ready", "rendered", "error" and "details", and writes every text of the
// chart as text (the library draws on a canvas; the details table is built with textContent).
export const CHART_VIEWER_SCRIPT = `(function () {
  var post = function (o) { window.ReactNativeWebView.postMessage(JSON.stringify(o)); };
  if (!window.echarts) return;
  var main = document.getElementById('main');
  var chart = window.echarts.init(main);
  var panel = null;
  var text = function (v) { return typeof v === 'string' ? v : ''; };
  function closeDetails() {
    if (!panel) return;
    panel.remove();
    panel = null;
    post({ type: 'details', open: false });
  }
  function openDetails(categories, series) {
    if (panel) return;
    panel = document.createElement('div');
    panel.setAttribute('style', 'position:fixed;left:0;right:0;bottom:0;max-height:60%;overflow:auto;background:#fff;border-top:1px solid #ebedf0;font:13px sans-serif');
    var table = document.createElement('table');
    table.setAttribute('style', 'border-collapse:collapse;width:100%');
    var head = document.createElement('tr');
    [''].concat(series.map(function (s) { return s.name; })).forEach(function (name) {
      var th = document.createElement('th');
      th.textContent = name;
      th.setAttribute('style', 'padding:6px;border:1px solid #ebedf0;background:#f7f8fa');
      head.appendChild(th);
    });
    table.appendChild(head);
    categories.forEach(function (category, row) {
      var tr = document.createElement('tr');
      [category].concat(series.map(function (s) { return String(s.data[row]); })).forEach(function (value) {
        var td = document.createElement('td');
        td.textContent = value;
        td.setAttribute('style', 'padding:6px;border:1px solid #ebedf0');
        tr.appendChild(td);
      });
      table.appendChild(tr);
    });
    panel.appendChild(table);
    document.body.appendChild(panel);
    post({ type: 'details', open: true });
  }
  window.__AI_CHART_LOAD__ = function (payload) {
    try {
      var data = (payload && payload.data) || {};
      var categories = (Array.isArray(data.categories) ? data.categories : []).map(String);
      var series = (Array.isArray(data.series) ? data.series : []).map(function (s) {
        return {
          name: text(s && s.name),
          type: s && s.type === 'line' ? 'line' : 'bar',
          data: (Array.isArray(s && s.data) ? s.data : []).map(Number),
        };
      });
      if (!series.length) { post({ type: 'error', message: '图形数据为空' }); return; }
      chart.setOption({
        animation: false,
        tooltip: { trigger: 'axis' },
        legend: { top: 0 },
        grid: { left: 44, right: 12, top: 28, bottom: 24 },
        xAxis: { type: 'category', data: categories },
        yAxis: { type: 'value' },
        series: series,
      }, true);
      var points = series.reduce(function (n, s) { return n + s.data.length; }, 0);
      post({ type: 'rendered', title: text(data.title), unit: text(data.unit), rangeText: text(data.rangeText), panels: 1, seriesCount: series.length, points: points });
      var old = document.getElementById('details');
      if (old) old.remove();
      if (payload.fullscreen) {
        var button = document.createElement('button');
        button.id = 'details';
        button.textContent = '数据明细';
        button.setAttribute('style', 'position:fixed;right:8px;bottom:8px;padding:6px 10px;border:1px solid #1677ff;border-radius:4px;background:#fff;color:#1677ff');
        button.addEventListener('click', function () { openDetails(categories, series); });
        document.body.appendChild(button);
      }
    } catch (error) {
      post({ type: 'error', message: '图形绘制失败' });
    }
  };
  window.__AI_CHART_CLOSE_DETAILS__ = closeDetails;
  window.addEventListener('resize', function () { chart.resize(); });
  window.addEventListener('message', function (event) {
    var call;
    try { call = JSON.parse(event.data); } catch (error) { return; }
    if (call && call.call === 'load') window.__AI_CHART_LOAD__(call.payload);
    else if (call && call.call === 'closeDetails') window.__AI_CHART_CLOSE_DETAILS__();
  });
  post({ type: 'ready' });
})();`;
