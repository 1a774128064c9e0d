import { memo, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { getImage } from '../../../core/images/getImage';
import { ROLES } from '../../../core/theme';
import type { ChartOptions } from '../echarts/ChartWebView';
import { ChartPageView } from './ChartPageView';

export interface TrendPageChartProps {
  /** The drawing; null shows the no-data picture (the chart page stays loaded under it). */
  options: ChartOptions | null;
  width: number;
  height: number;
  /** What shows without options: the no-data picture, or nothing (before a first load). */
  placeholder?: 'nodata' | 'blank';
  testID?: string;
}

/**
 * A trend's chart page, loaded once and kept: each new options record (by identity) is sent to it
 * and replaces what it drew, equal values included, so a new load redraws and nothing else does.
 */
export const TrendPageChart = memo(function TrendPageChart({
  options,
  width,
  height,
  placeholder = 'nodata',
  testID = 'trend-page-chart',
}: TrendPageChartProps) {
  const sent = useRef({ options: null as ChartOptions | null, draws: 0 });
  if (options && sent.current.options !== options) sent.current = { options, draws: sent.current.draws + 1 };
  return (
    <View style={{ width, height }} testID={testID}>
      <ChartPageView
        testID={`${testID}-view`}
        style={{ width, height }}
        options={sent.current.options}
        drawKey={sent.current.draws}
        forbidReload
        replace
      />
      {options ? null : (
        <View
          style={[StyleSheet.absoluteFill, styles.empty]}
          testID={placeholder === 'nodata' ? 'trend-no-data' : 'trend-not-loaded'}
        >
          {placeholder === 'nodata' ? (
            <Image source={getImage('nodata.png') ?? { uri: '' }} style={styles.emptyImage} />
          ) : null}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  empty: {
    backgroundColor: ROLES.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyImage: { width: 300, height: 300 },
});
