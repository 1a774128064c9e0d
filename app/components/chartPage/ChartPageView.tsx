import { useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { getLocalPageView } from '../../../platform/webView';
import type { ChartOptions } from '../echarts/ChartWebView';
import { buildChartPageScript, type ChartPagePreset } from './buildChartPageScript';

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
  testID = 'chart-page-view',
}: ChartPageViewProps) {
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
  const text = JSON.stringify(options ?? {});
  return (
    <View style={[styles.box, style]} onLayout={onLayout}>
      <PageView
        testID={testID}
        page="my-chart"
        loadKey={loads}
        script={buildChartPageScript({ preset })}
        data={text}
        message={forbidReload ? text : undefined}
        onMessage={onMessage}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 300, width: '100%' },
  fill: { flex: 1 },
});
