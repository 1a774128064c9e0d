import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type NativeTouchEvent,
  type ViewStyle,
} from 'react-native';
import { addBackListener } from '../../../../platform/backKey';
import { createPan } from '../../../components/touchables/createPan';
import { useSwipeDown } from '../../../components/image/useSwipeDown';
import { aiPalette } from '../palette';

export const MAX_IMAGE_ZOOM = 4;

/** The zoom while two fingers pinch: the zoom they began at, grown as far as they spread, 1 to 4. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (!(startDistance > 0) || !(distance > 0)) return startScale;
  return Math.min(MAX_IMAGE_ZOOM, Math.max(1, (startScale * distance) / startDistance));
}

function spread(touches: readonly NativeTouchEvent[]): number {
  const [a, b] = touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
}

interface Zoom {
  scale: number;
  x: number;
  y: number;
}

const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };

/**
 * A picture full screen: two fingers zoom it, one finger moves a zoomed picture; a swipe down on an
 * unzoomed picture, a tap or the back key closes it.
 */
export function ImageViewer({ uri, onClose }: { uri: string | undefined; onClose: () => void }) {
  const [zoom, setZoom] = useState<Zoom>(UNZOOMED);
  const current = useRef(zoom);
  current.current = zoom;
  // a gesture that zoomed or moved the picture ends in a release, which is no tap
  const gestured = useRef(false);
  const swipe = useSwipeDown(onClose, () => current.current.scale === 1);

  useEffect(() => {
    setZoom(UNZOOMED);
    if (!uri) return undefined;
    return addBackListener(() => {
      onClose();
      return true;
    });
  }, [uri, onClose]);

  const zoomHandlers = useMemo(() => {
    let pinch: { distance: number; scale: number } | null = null;
    let from: Zoom = UNZOOMED;
    const wants = (touches: readonly NativeTouchEvent[], moved: number) =>
      touches.length >= 2 || (current.current.scale > 1 && moved > 4);
    return createPan({
      onStartShouldSetPanResponder: (e) => wants(e.nativeEvent.touches, 0),
      onMoveShouldSetPanResponder: (e, g) => wants(e.nativeEvent.touches, Math.abs(g.dx) + Math.abs(g.dy)),
      onPanResponderGrant: () => {
        gestured.current = true;
        pinch = null;
        from = current.current;
      },
      onPanResponderMove: (e, g) => {
        const touches = e.nativeEvent.touches;
        if (touches.length >= 2) {
          pinch ??= { distance: spread(touches), scale: current.current.scale };
          const scale = pinchScale(pinch.scale, pinch.distance, spread(touches));
          setZoom((z) => (scale === 1 ? UNZOOMED : { ...z, scale }));
        } else if (!pinch && from.scale > 1) {
          setZoom({ ...from, x: from.x + g.dx, y: from.y + g.dy });
        }
      },
      onPanResponderRelease: () => {
        pinch = null;
      },
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }, []);

  if (!uri) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      {/* the gestures sit above the tap: a responder's own children are never asked to take over */}
      <View style={styles.viewer} {...swipe.handlers}>
        <View style={styles.full} {...zoomHandlers}>
          <Pressable
            style={styles.full}
            accessibilityRole="button"
            accessibilityLabel="关闭图片"
            onPressIn={() => {
              gestured.current = false;
            }}
            onPress={() => {
              if (!gestured.current && !swipe.justSwiped()) onClose();
            }}
            testID="ai-image-viewer"
          >
            <View
              style={[
                styles.full,
                { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
              ]}
            >
              <Image
                source={{ uri }}
                style={styles.full}
                resizeMode="contain"
                testID="ai-image-viewer-image"
              />
            </View>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

// the browser would take two fingers as its own page zoom and cancel the touches
const noBrowserGestures = { touchAction: 'none' } as ViewStyle;

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: aiPalette.backdrop, justifyContent: 'center', ...noBrowserGestures },
  full: { width: '100%', height: '100%' },
});
