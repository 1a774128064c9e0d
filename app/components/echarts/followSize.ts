/**
 * Script text for the chart pages: `followSize(chart, element)` keeps the chart the size of its
 * element. A chart takes its size once, from its element, when it is made; a web view laid out after
 * its page ran (a frame with no width yet) would keep a chart 0 wide for good, and a phone turned or
 * a panel opening beside it would leave the chart at its old size. The chart is resized at most once
 * per drawn frame, and only when its element's whole-pixel size is another than the chart's; a
 * resize draws the chart at once at its new size, without animation, so it never blinks. An element
 * has one follower; a script run again on the page hands it its chart.
 */
export const FOLLOW_SIZE = `function followSize(chart, el) {
  if (el.__chartSize) { el.__chartSize.chart = chart; return; }
  var follow = el.__chartSize = { chart: chart };
  var fit = function () {
    try {
      var current = follow.chart;
      if (current.isDisposed && current.isDisposed()) return;
      if (el.clientWidth === current.getWidth() && el.clientHeight === current.getHeight()) return;
      current.resize();
    } catch (e) {}
  };
  // an older web view has no size observer: there the element changes size with the page's window
  if (typeof ResizeObserver === 'function') new ResizeObserver(fit).observe(el);
  else window.addEventListener('resize', fit);
}`;
