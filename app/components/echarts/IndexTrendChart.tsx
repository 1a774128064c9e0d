/*
 * Turns a list of indicator points into an option record for the chart page and decides when the
 * chart is drawn again. The component serialises its points, and a change in that text or in the
 * axis settings runs an effect that clears the options and then builds new ones. The builder is
 * kept apart from React and accepts malformed lists, so it can be called with plain data.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Decimal from 'decimal.js';
import { PALETTE } from '../kitOverlays';
import { ChartWebView, type ChartOptions } from './ChartWebView';
import { SWATCHES } from '../../../core/theme/colors';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';

export interface IndexPoint {
  name?: string;
  value?: unknown;
  unit?: string;
}

/** Two decimals, halves upward, in exact arithmetic; anything but a number leaves a gap. */
export function roundIndexValue(value: unknown): number | '' {
  // Numeric strings such as '12' count as no number too, as do NaN and the infinities.
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  // Halves go towards positive infinity, so -0.125 becomes -12.5, then -12, then -0.12. Decimal
  // works from the number's decimal text, so 1.005 gives exactly 100.5 and rounds to 1.01.
  return new Decimal(value).times(100).toDecimalPlaces(0, Decimal.ROUND_HALF_CEIL).div(100).toNumber();
}

export function buildIndexTrendOptions(given: IndexPoint[], xMaxCount = 7, scale = false): ChartOptions {
  // the points come from the platform: a missing list or a null point draws a gap, not a crash
  const points: IndexPoint[] = (Array.isArray(given) ? given : []).map((p) =>
    p && typeof p === 'object' ? p : {},
  );
  // The default parameter covers only undefined; this also turns 0 into 7.
  const max = xMaxCount || 7;
  // Measures the raw values, not the rounded ones: 12345.678 has 9 characters and so gets the
  // wider margin of 90. The leading 1 keeps the result finite for an empty list, where Math.max
  // without arguments gives -Infinity.
  const longest = Math.max(1, ...points.map((p) => String(p.value ?? '').length));
  // One unit serves the whole tooltip, taken from the first point; units on later points are not
  // read.
  const unit = points[0]?.unit ?? '';
  // A list of exactly max points is shown whole: with max 7, 7 points get no zoom and 8 do. The
  // zoom opens on points 0 to 6 whatever max is.
  const zoomed = points.length > max;
  return {
    grid: { top: 60, right: 20, bottom: 40, left: longest < 8 ? 60 : 90 },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { color: CLASSIC_ROLES.hint },
      data: points.map((p) => p.name ?? ''),
    },
    yAxis: {
      type: 'value',
      scale,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { color: ROLES.hint },
      splitLine: { lineStyle: { type: 'dashed', color: PALETTE.G4 } },
    },
    tooltip: {
      trigger: 'axis',
      position: [10, 10],
      formatter: `{c} ${unit}`,
      backgroundColor: SWATCHES.chartBlue,
      textStyle: { fontSize: TYPE_SCALE.subtitle, fontWeight: 'bold', color: ROLES.onPrimary },
      axisPointer: {
        label: { backgroundColor: 'rgba(51, 109, 255, 0.8)' },
        lineStyle: { type: 'dotted', color: SWATCHES.chartLightBlue },
      },
    },
    ...(zoomed
      ? {
          dataZoom: [
            { type: 'inside', zoomLock: true, startValue: 0, endValue: 6 },
            {
              type: 'slider',
              zoomLock: true,
              startValue: 0,
              endValue: 6,
              height: 5,
              bottom: 0,
              backgroundColor: CLASSIC_ROLES.fill,
              showDetail: false,
              showDataShadow: false,
            },
          ],
        }
      : {}),
    series: [
      {
        type: 'line',
        data: points.map((p) => roundIndexValue(p.value)),
        symbol: 'circle',
        showSymbol: false,
        lineStyle: { color: ROLES.primary },
        itemStyle: { color: ROLES.primary, borderColor: ROLES.surface, borderWidth: 2 },
        areaStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: 'rgba(0, 72, 255, 0.1)' },
              { offset: 1, color: 'rgba(0, 72, 255, 0)' },
            ],
          },
        },
      },
    ],
  };
}

export interface IndexTrendChartProps {
  indexList: IndexPoint[];
  style?: StyleProp<ViewStyle>;
  xMaxCount?: number;
  scale?: boolean;
}

/** The trend line of an indicator; drawn anew only when the points' JSON text changes. */
export function IndexTrendChart({ indexList, style, xMaxCount = 7, scale = false }: IndexTrendChartProps) {
  // Comparing text instead of identity lets an owner pass a new array with equal points on every
  // render without a redraw.
  const text = JSON.stringify(indexList ?? []);
  const [options, setOptions] = useState<ChartOptions>({});
  useEffect(() => {
    // an empty record first removes the old chart, so each change of data draws a fresh one
    setOptions({});
    // Even a zero delay moves the build out of this effect, so the empty record is rendered first.
    // Set together, the two updates would be batched and the old chart would stay mounted.
    const timer = setTimeout(
      () => setOptions(buildIndexTrendOptions(JSON.parse(text) as IndexPoint[], xMaxCount, scale)),
      0,
    );
    // A newer change or an unmount cancels the pending build, so outdated points are never drawn
    // over newer ones.
    return () => clearTimeout(timer);
    // the points decide a redraw: the axis settings are each chart's constants
  }, [text, xMaxCount, scale]);
  // The plain box takes the same styles as the chart, so the layout holds its place while the
  // chart is unmounted between two data sets.
  if (Object.keys(options).length === 0) return <View style={[styles.box, style]} />;
  return <ChartWebView options={options} style={[styles.box, style]} />;
}

const styles = StyleSheet.create({
  box: { width: '100%', height: 500, backgroundColor: ROLES.surface },
});
