/*
 * Shows a download's progress as a percentage and a bar in a modal window. The owner calls
 * showWith through the handle with each new progress value and hide at the end. A value passes
 * through progressShare, which makes it a clean share, and then becomes one percent string that
 * feeds both the heading and the bar.
 */
import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Decimal from 'decimal.js';
import type { ShowHideHandle } from './AlertView';
import { overlayStyles } from './overlayStyles';
import { useOverlayState } from './useOverlayState';
import { WindowOverlay } from './WindowOverlay';
import type { ProgressOptions } from '../../core/overlays/overlayOptions';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../core/theme';
export type { ProgressOptions };

/** The shown share: limited to 0..1 and rounded to four decimals. */
export function progressShare(progress: unknown): number {
  // Numeric strings are accepted too: "0.5" gives 0.5.
  const n = Number(progress);
  // NaN and both infinities count as no progress, so Infinity gives 0 and not a full bar.
  if (!Number.isFinite(n)) return 0;
  return new Decimal(Math.min(1, Math.max(0, n))).toDecimalPlaces(4, Decimal.ROUND_HALF_UP).toNumber();
}

// The user cannot close it: no mask tap, no back key; the downloader hides it.
export function ProgressView({ handle }: { handle?: Ref<ShowHideHandle<ProgressOptions>> }) {
  const { state, show, hide } = useOverlayState<ProgressOptions>();
  useImperativeHandle(handle, () => ({ showWith: show, hide }), [show, hide]);
  const share = progressShare(state.options.progress ?? 0);
  // Four decimals of the share are two of the percentage, so nothing is rounded twice: 0.123456
  // becomes 0.1235 and reads 12.35. A share of 0.99996 already reads 100.00.
  const percent = new Decimal(share).times(100).toFixed(2);
  return (
    <WindowOverlay visible={state.visible} slide testID="progress-view">
      <View style={overlayStyles.dialogWindow}>
        <View style={overlayStyles.mask} />
        <View style={styles.card}>
          <Text style={styles.heading} testID="progress-heading">{`下载进度${percent}%`}</Text>
          <View style={styles.trackArea}>
            <View style={styles.track}>
              <View style={[styles.filled, { width: `${percent}%` as `${number}%` }]} testID="progress-bar" />
            </View>
          </View>
        </View>
      </View>
    </WindowOverlay>
  );
}

/**
 * The fill rounds its left corners only; the track's hidden overflow rounds the right end once the
 * bar is full.
 */
const styles = StyleSheet.create({
  card: {
    height: 160,
    marginHorizontal: 40,
    marginBottom: 160,
    backgroundColor: ROLES.surface,
    borderRadius: 8,
  },
  heading: {
    height: 50,
    lineHeight: 50,
    textAlign: 'center',
    fontSize: TYPE_SCALE.subtitle,
    color: CLASSIC_ROLES.text,
  },
  trackArea: { flex: 1, paddingHorizontal: 16, justifyContent: 'center' },
  track: { height: 8, borderRadius: 4, backgroundColor: CLASSIC_ROLES.divider, overflow: 'hidden' },
  filled: {
    height: 8,
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
    backgroundColor: CLASSIC_ROLES.primary,
  },
});
