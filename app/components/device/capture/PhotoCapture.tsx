/*
 * Runs a two-state screen: the live camera while `photo` is null, and the preview once a picture
 * is held. The shutter fills `photo`, which unmounts the camera view; cancelling clears it and
 * mounts the camera again. Touch handlers on the outer view turn two-finger movement into a zoom
 * value passed to the camera. The page's own actions receive the held photo, and what happens to
 * it afterwards is up to them.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { hidePermission, showPermission } from '../../../../core/overlays/overlayRegistry';
import { getCamera, type CameraViewHandle } from '../../../../platform/camera';
import { ThrottleTouchOpacity } from '../../touchables/ThrottleTouchOpacity';
import { pinchZoom } from '../scan/pinchZoom';
import { shutterRing } from './VideoConfirmBar';
import { SWATCHES, ROLES, TYPE_SCALE } from '../../../../core/theme';

/** One photo as the camera gives it: the JPEG's address and data, and its size in pixels. */
export interface CapturedPhoto {
  uri: string;
  base64: string;
  width?: number;
  height?: number;
}

/** Camera photos are JPEGs. */
export function photoDataUrl(photo: Pick<CapturedPhoto, 'base64'>): string {
  // Expects bare base64 without a data prefix, since the prefix is added here.
  return `data:image/jpeg;base64,${photo.base64}`;
}

/**
 * Distance in pixels between the first two touches, or null with fewer than two. Touches at (0, 0)
 * and (30, 40) give 50.
 */
function touchDistance(event: GestureResponderEvent): number | null {
  const touches = event.nativeEvent.touches as unknown as Array<{ pageX: number; pageY: number }> | undefined;
  const [a, b] = touches ?? [];
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : null;
}

export interface PreviewAction {
  /**
   * `testID` doubles as the React key of the button, so it must differ between the actions of one
   * page.
   */
  label: string;
  testID: string;
  onPress: (photo: CapturedPhoto) => void;
}

/**
 * The camera of the photo pages: the back camera full screen, pinch zoom, a shutter, and a preview of
 * the photo taken with the page's own buttons. "取消" in the preview goes back to the camera.
 */
export function PhotoCapture({ onClose, actions }: { onClose: () => void; actions: PreviewAction[] }) {
  const { CameraView } = getCamera();
  const camera = useRef<CameraViewHandle | null>(null);
  const [photo, setPhoto] = useState<CapturedPhoto | null>(null);
  const [zoom, setZoom] = useState(0);
  // Finger distance when the latest touch began; null means no pinch is under way. Kept in a ref
  // because changing it needs no redraw.
  const pinch = useRef<number | null>(null);
  // A ref rather than state, so a second press sees it at once, before any redraw.
  const taking = useRef(false);

  // The permission notice is tied to the life of this screen: the cleanup hides it even if the
  // user leaves without answering.
  useEffect(() => {
    showPermission();
    return () => hidePermission();
  }, []);

  const shoot = async () => {
    // The camera ref is null until the view has mounted, and a press during a running capture is
    // dropped rather than queued.
    if (!camera.current || taking.current) return;
    taking.current = true;
    try {
      const taken = await camera.current.takePicture({ quality: 0.1, base64: true });
      // `base64` is optional in the camera's result, so a missing one becomes an empty string to
      // keep the field a string.
      setPhoto({ uri: taken.uri, base64: taken.base64 ?? '', width: taken.width, height: taken.height });
    } catch (error) {
      // A failed capture is only logged; `photo` stays null, so the camera remains on screen for
      // another try.
      console.warn('[camera] the photo failed:', error);
    } finally {
      // Released on failure too, otherwise one error would leave the shutter dead until the screen
      // is reopened.
      taking.current = false;
    }
  };

  // The preview fills this width and keeps the photo's proportions: at 360 wide, a 3000 by 4000
  // photo is 480 high. If either size is missing or zero, the image box is a square.
  const width = Dimensions.get('window').width;
  return (
    <View
      style={styles.screen}
      testID="photo-capture"
      onTouchStart={(event) => {
        // Runs again when the second finger lands, which is when a distance first exists; a single
        // finger stores null.
        pinch.current = touchDistance(event);
      }}
      onTouchMove={(event) => {
        const distance = touchDistance(event);
        // Ignores moves during the preview and one-finger moves. The falsy test also rejects a
        // starting distance of 0, which would otherwise be divided by below.
        if (photo || distance === null || !pinch.current) return;
        // Measured against the distance at touch start, not the previous move: 100 growing to 150
        // gives 1.5.
        const scale = distance / pinch.current;
        setZoom((current) => pinchZoom(current, scale));
      }}
      onTouchEnd={() => {
        // Lifting any finger ends the pinch, so a new one needs another touch start.
        pinch.current = null;
      }}
    >
      {photo ? (
        <View style={styles.preview} testID="photo-preview">
          <Image
            source={{ uri: photo.uri }}
            style={{
              width,
              height: photo.width && photo.height ? (width * photo.height) / photo.width : width,
            }}
            resizeMode="contain"
          />
          <View style={styles.previewBar}>
            <ThrottleTouchOpacity
              accessibilityRole="button"
              testID="photo-cancel"
              onPress={() => setPhoto(null)}
            >
              <Text style={styles.barText}>取消</Text>
            </ThrottleTouchOpacity>
            {actions.map((action) => (
              <ThrottleTouchOpacity
                key={action.testID}
                accessibilityRole="button"
                testID={action.testID}
                onPress={() => action.onPress(photo)}
              >
                <Text style={styles.barText}>{action.label}</Text>
              </ThrottleTouchOpacity>
            ))}
          </View>
        </View>
      ) : (
        <>
          <CameraView
            ref={camera}
            style={StyleSheet.absoluteFill}
            facing="back"
            zoom={zoom}
            permissionPrompt={{
              title: '请求相机权限',
              message: '我们需要调用设备相机权限拍照',
              buttonPositive: '确定',
              buttonNegative: '取消',
            }}
            testID="photo-camera"
          />
          <ThrottleTouchOpacity
            accessibilityRole="button"
            accessibilityLabel="返回"
            style={styles.back}
            testID="photo-back"
            onPress={onClose}
          >
            <Text style={styles.backText}>‹</Text>
          </ThrottleTouchOpacity>
          <ThrottleTouchOpacity
            accessibilityRole="button"
            accessibilityLabel="拍照"
            style={styles.shutter}
            testID="photo-shutter"
            onPress={() => void shoot()}
          >
            <View style={styles.shutterInner} />
          </ThrottleTouchOpacity>
        </>
      )}
    </View>
  );
}

/**
 * `shutter` spreads the shared ring first, so the position keys after it win. The inner disc is
 * round because its radius, 28, is half its side of 56.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SWATCHES.black },
  preview: { flex: 1, justifyContent: 'center' },
  previewBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 80,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  barText: { fontSize: TYPE_SCALE.title, color: ROLES.onPrimary, paddingHorizontal: 16, paddingVertical: 8 },
  back: {
    position: 'absolute',
    top: 36,
    left: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { fontSize: TYPE_SCALE.display7, lineHeight: 44, color: ROLES.onPrimary },
  shutter: { ...shutterRing, position: 'absolute', bottom: 60, alignSelf: 'center' },
  shutterInner: { width: 56, height: 56, borderRadius: 28, backgroundColor: ROLES.surface },
});
