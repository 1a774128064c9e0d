import { memo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { logger } from '../../../core/logger/logger';
import { getLocalPageView } from '../../../platform/webView';
import { buildChartScript } from './buildChartScript';

/** Plain data in the chart library's option vocabulary; functions never reach the page. */
export type ChartOptions = Record<string, unknown>;

export interface ChartWebViewProps {
  options?: ChartOptions | null;
  style?: StyleProp<ViewStyle>;
}

/** The packaged chart page; a new option record (by identity) or a new height reloads it. */
export function ChartWebView({ options, style }: ChartWebViewProps) {
  const PageView = getLocalPageView();
  const [height, setHeight] = useState(0);
  const [loadKey, setLoadKey] = useState(0);
  const lastOptions = useRef(options);
  if (lastOptions.current !== options) {
    lastOptions.current = options;
    setLoadKey((k) => k + 1);
  }
  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.height;
    if (next !== height) {
      setHeight(next);
      setLoadKey((k) => k + 1);
    }
  };
  return (
    <View style={[styles.box, style]} onLayout={onLayout}>
      <PageView
        testID="chart-web-view"
        page="chart"
        loadKey={loadKey}
        script={buildChartScript({ height: height || 300 })}
        data={JSON.stringify(options ?? {})}
        onMessage={(text) => logger.log('chart message', text)}
        style={styles.fill}
      />
    </View>
  );
}

/** Leaves the chart alone when its owner redraws it without options. */
export const MemoChart = memo(
  function MemoChart({
    options,
    styles: own,
  }: {
    options?: ChartOptions | null;
    styles?: StyleProp<ViewStyle>;
  }) {
    return <ChartWebView options={options} style={own} />;
  },
  (previous, next) =>
    next.options === null || (previous.options === next.options && previous.styles === next.styles),
);

const styles = StyleSheet.create({
  box: { height: 300, width: '100%' },
  fill: { flex: 1 },
});
