/*
 * Wraps `ChartPageView` with the trend preset and skips renders whose props are equal in content.
 * Options that do differ are sent to the loaded page and merged there.
 */
import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ROLES } from '../../../core/theme';
import type { ChartOptions } from '../echarts/ChartWebView';
import { ChartPageView } from './ChartPageView';

export interface TrendLineChartProps {
  options?: ChartOptions | null;
  style?: StyleProp<ViewStyle>;
  onMessage?: (text: string) => void;
}

/**
 * Compares by JSON text, so key order counts and functions inside a record are ignored.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** A line chart whose tooltip reports where the user points; equal options never redraw it. */
export const TrendLineChart = memo(
  function TrendLineChart({ options, style, onMessage }: TrendLineChartProps) {
    return (
      <ChartPageView
        testID="trend-line-chart"
        style={[styles.box, style]}
        options={options}
        preset="trend"
        forbidReload
        onMessage={onMessage}
      />
    );
  },
  (previous, next) =>
    same(previous.options, next.options) &&
    same(previous.style, next.style) &&
    previous.onMessage === next.onMessage,
);

/**
 * This height replaces the 300 of `ChartPageView`, and the caller's `style` can replace it in
 * turn.
 */
const styles = StyleSheet.create({
  box: { height: 240, backgroundColor: ROLES.surface },
});
