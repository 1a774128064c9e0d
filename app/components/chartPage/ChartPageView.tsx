import { useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { getLocalPageView } from '../../../platform/webView';
import type { ChartOptions } from '../echarts/ChartWebView';
import { buildChartPageScript, CHART_FINISHED, type ChartPagePreset } from './buildChartPageScript';

export interface ChartPageViewProps {
  style?: StyleProp<ViewStyle>;
  options?: ChartOptions | null;
  preset?: ChartPagePreset;
  /** Every text the page posts (clicks, tooltips). */
  onMessage?: (text: string) => void;
  /**
   * New options do not reload the page: they are sent to the loaded chart, which merges them. A
   * change of the container's height still reloads.
   */
  forbidReload?: boolean;
  /** A new value reloads the page (a screen starting a new measurement). */
  reloadKey?: number;
  /** Each drawing replaces the whole option record: nothing of the last one lingers. */
  replace?: boolean;
  /** With `forbidReload`, a new value sends the options again even when they are equal (a new load). */
  drawKey?: string | number;
  /** Called each time the page has finished drawing what it was sent. */
  onFinished?: () => void;
  testID?: string;
}

/** The local chart page in a view of its own; each load draws the options it was last given. */
export function ChartPageView({
  style,
  options,
  preset,
  onMessage,
  forbidReload = false,
  reloadKey = 0,
  replace = false,
  drawKey,
  onFinished,
  testID = 'chart-page-view',
}: ChartPageViewProps) {
  const [drawn, setDrawn] = useState({ count: 0, key: '' });
  const PageView = getLocalPageView();
  const height = useRef(0);
  const [loads, setLoads] = useState(0);
  const shown = useRef(options);
  const given = useRef(reloadKey);
  if (shown.current !== options) {
    shown.current = options;
    if (!forbidReload) setLoads((n) => n + 1);
  }
  if (given.current !== reloadKey) {
    given.current = reloadKey;
    setLoads((n) => n + 1);
  }
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (next === height.current) return;
    height.current = next;
    setLoads((n) => n + 1);
  };
  const text = JSON.stringify(drawKey === undefined ? (options ?? {}) : { ...options, __draw: drawKey });
  const heard = (posted: string) => {
    const finished = finishedDraw(posted);
    if (finished === undefined) {
      onMessage?.(posted);
      return;
    }
    setDrawn((last) => ({ count: last.count + 1, key: finished }));
    onFinished?.();
  };
  // the drawings finished so far and the draw key of the last, for whoever waits on the chart from
  // outside (flows, benches)
  const drawnMark = { dataSet: { drawn: drawn.count, drawKey: drawn.key } } as object;
  return (
    <View style={[styles.box, style]} onLayout={onLayout} {...drawnMark}>
      <PageView
        testID={testID}
        page="my-chart"
        loadKey={loads}
        script={buildChartPageScript({ preset, replace })}
        data={text}
        message={forbidReload ? text : undefined}
        onMessage={heard}
        style={styles.fill}
      />
    </View>
  );
}

/** The draw key (as text, "" without one) of a finished drawing's post; undefined for other posts. */
function finishedDraw(posted: string): string | undefined {
  if (!posted.startsWith(CHART_FINISHED)) return undefined;
  try {
    const draw = (JSON.parse(posted) as { draw?: unknown }).draw;
    return draw === null || draw === undefined ? '' : String(draw);
  } catch {
    return undefined;
  }
}

const styles = StyleSheet.create({
  box: { height: 300, width: '100%' },
  fill: { flex: 1 },
});
