/*
 * Shows a full-screen camera that reads a code and hands it to the callback passed by the opener.
 * Camera reads and native scan-key reads both go through `read`, which takes one code, pauses the
 * preview and, in single mode, asks to close before calling back. The refs `taken`, `closed` and
 * `behind` gate that path, because they change at once while state waits for a redraw. After a
 * read that leaves the page open, `resume` must run before another code is accepted. Timers delay
 * the camera's mount and the start of the scan line, and unmounting clears them along with the
 * scan-key subscription.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { addFastScanDecodeListener } from '../../../../device/nativeBridge';
import { getCamera, type CameraViewHandle, type Symbology } from '../../../../platform/camera';
import { hidePermission, showPermission } from '../../../../core/overlays/overlayRegistry';
import { getImage } from '../../../../core/images/getImage';
import { isAndroid } from '../../../../core/platformInfo';
import { getStatusInset, ROLES, TYPE_SCALE, CLASSIC_ROLES } from '../../../../core/theme';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import { ThrottleTouchOpacity } from '../../touchables/ThrottleTouchOpacity';
import { pinchZoom } from './pinchZoom';
import { DEFAULT_BAR_CODE_TYPES, type ScannedCode } from './scanTypes';
import { SWATCHES } from '../../../../core/theme';

export { pinchZoom } from './pinchZoom';

/** QR Code, Code 128, Code 39, Code 39 mod 43, Code 93, EAN-13, UPC-E, ITF-14. */
export { DEFAULT_BAR_CODE_TYPES };

export const SINGLE_MODE = 1;
export const CONTINUOUS_MODE = 2;
const FRAME_HEIGHT = 400;
const LINE_MS = 3000;
const MOUNT_DELAY_MS = 200;
/**
 * Counted from the camera's ready report, not from the page opening, and started again if the
 * camera reports ready once more.
 */
const READY_DELAY_MS = 400;

/**
 * `callback` gets a bare string when exactly one symbology is in effect, otherwise an object with
 * the text and, if known, the type. `autoGoBack` counts as true when absent, and `hasContinue`
 * shows the single and continuous mode buttons.
 */
export interface ScanPageParams {
  callback?: (result: ScannedCode | string) => void;
  barCodeTypes?: readonly Symbology[];
  autoGoBack?: boolean;
  hasContinue?: boolean;
}

/**
 * Gives the straight-line distance between the first two fingers, or null with fewer than two.
 * Fingers at (0, 0) and (30, 40) are 50 apart.
 */
function touchDistance(event: GestureResponderEvent): number | null {
  const touches = event.nativeEvent.touches;
  if (!touches || touches.length < 2) return null;
  const [a, b] = touches as unknown as Array<{ pageX: number; pageY: number }>;
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** What the opener sent, read once when the page opens. */
function scanPageParams(navigation: ScreenProps['navigation']): ScanPageParams {
  // `getParam` is called detached from `navigation`, so it must work without its `this`.
  const get = navigation.getParam;
  return {
    callback: get<ScanPageParams['callback']>('callback'),
    barCodeTypes: get<ScanPageParams['barCodeTypes']>('barCodeTypes'),
    autoGoBack: get<ScanPageParams['autoGoBack']>('autoGoBack'),
    hasContinue: get<ScanPageParams['hasContinue']>('hasContinue'),
  };
}

/** The line that sweeps the frame while the camera looks: started once the camera is ready. */
function useScanLine() {
  // Kept in a ref so redraws go on using the same value that the running animation drives, from 0
  // at the top of the frame to 1 at the bottom.
  const line = useRef(new Animated.Value(0)).current;
  const loop = useRef<Animated.CompositeAnimation | null>(null);
  const startLine = useCallback(() => {
    line.setValue(0);
    const sweep = Animated.loop(
      Animated.timing(line, { toValue: 1, duration: LINE_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    // The handle is kept because the loop has no end of its own; `stopLine` needs it to halt the
    // sweep.
    loop.current = sweep;
    sweep.start();
  }, [line]);
  // stable: the page's unmount stops the sweep with it
  const stopLine = useCallback(() => {
    // Clearing the handle makes a repeated stop harmless, which matters because a read, the close
    // button and the unmount can each call this.
    loop.current?.stop();
    loop.current = null;
  }, []);
  return { line, startLine, stopLine };
}

/**
 * Whether the page is in front. Out of front (going back, or under another page) the camera reads
 * nothing, so the scan key reaches the screen in front instead of closing this one a second time;
 * `behind` says so at once, before the redraw.
 */
function useInFront(navigation: AppNavigation) {
  const [inFront, setInFront] = useState(true);
  const behind = useRef(false);
  useEffect(() => {
    const blur = navigation.addListener('willBlur', () => {
      // The ref is set before the state: a scan arriving between this event and the redraw is
      // already refused by `read`, while the state later removes the camera's `onRead`.
      behind.current = true;
      setInFront(false);
    });
    const focus = navigation.addListener('willFocus', () => {
      behind.current = false;
      setInFront(true);
    });
    return () => {
      blur.remove();
      focus.remove();
    };
  }, [navigation]);
  return { inFront, behind };
}

/**
 * Combines the camera, the scan key, the mode buttons and the closing logic. The params are read
 * once into state, so later changes to the navigation params do not alter an open page.
 */
const ScanPage: AppScreen = function ScanPage({ navigation }: ScreenProps) {
  const { CameraView } = getCamera();
  const [params] = useState(() => scanPageParams(navigation));
  // An empty list counts as no choice. The length of the resulting list also decides the shape of
  // the callback's result.
  const types =
    params.barCodeTypes && params.barCodeTypes.length > 0 ? params.barCodeTypes : DEFAULT_BAR_CODE_TYPES;
  const autoGoBack = params.autoGoBack ?? true;
  const [mounted, setMounted] = useState(false);
  const [ready, setReady] = useState(false);
  const [torch, setTorch] = useState(false);
  const [mode, setMode] = useState(SINGLE_MODE);
  const [restart, setRestart] = useState(false);
  const [zoom, setZoom] = useState(0);
  const { inFront, behind } = useInFront(navigation);
  const camera = useRef<CameraViewHandle | null>(null);
  // Set by the first accepted read and cleared only by `resume`, so two reads arriving together
  // give one callback.
  const taken = useRef(false);
  // Never reset once set: after the page has asked to close or has unmounted, no later read gets
  // through.
  const closed = useRef(false);
  // Finger distance at the start of a pinch; null means that no pinch is in progress.
  const pinch = useRef<number | null>(null);
  const { line, startLine, stopLine } = useScanLine();
  const readyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // `read` looks up the mode here when a code arrives, so it follows the mode of the latest
  // render.
  const modeRef = useRef(mode);
  modeRef.current = mode;

  const width = Dimensions.get('window').width;
  const lineWidth = width - 32;
  const lineHeight = Math.trunc((80 * lineWidth) / 688);

  // The single entry for codes from both sources; the scan key passes no type. Repeats are locked
  // out first, then the page asks to close if it should, and the callback comes last, so an opener
  // that navigates in its callback does so after `goBack` has been called.
  const read = (type: string | undefined, data: unknown) => {
    if (taken.current || closed.current || behind.current) return;
    taken.current = true;
    camera.current?.pausePreview();
    stopLine();
    if (modeRef.current === SINGLE_MODE && autoGoBack) {
      // Set before `goBack`, so a read that arrives while the page is leaving is already refused.
      closed.current = true;
      navigation.goBack();
    }
    setRestart(true);
    // An object contributes its `content`, so `{ content: 'A-1' }` becomes 'A-1'. A missing object
    // content, null or undefined becomes an empty string, which is still delivered.
    const text =
      data && typeof data === 'object'
        ? String((data as { content?: unknown }).content ?? '')
        : String(data ?? '');
    const callback = params.callback;
    if (typeof callback !== 'function') return;
    // With one symbology the type is already known to the opener, so only the text is sent. This
    // holds for scan-key reads as well.
    if (types.length === 1) callback(text);
    else callback(type === undefined ? { data: text } : { type, data: text });
  };
  // The scan-key listener is registered once, yet must run the `read` of the latest render;
  // calling through this ref avoids subscribing again on every redraw.
  const readRef = useRef(read);
  readRef.current = read;

  useEffect(() => {
    const subscription = addFastScanDecodeListener((text) => readRef.current(undefined, text));
    showPermission();
    // The camera view is left out of the first render on every platform. Even the zero delay lets
    // that render finish before the view mounts.
    const mount = setTimeout(() => setMounted(true), isAndroid() ? MOUNT_DELAY_MS : 0);
    return () => {
      // Refuses late reads after unmount, while the lines below drop the listener, the permission
      // notice and both timers so that none outlives the page.
      closed.current = true;
      subscription.remove();
      hidePermission();
      clearTimeout(mount);
      clearTimeout(readyTimer.current);
      stopLine();
    };
  }, [stopLine]);

  const onReady = () => {
    hidePermission();
    // A repeated ready report replaces the pending timer instead of adding a second one, which
    // would start another sweep.
    clearTimeout(readyTimer.current);
    readyTimer.current = setTimeout(() => {
      setReady(true);
      // A scan-key read can land within the 400 ms wait. The line must then stay still, since the
      // page already holds a code.
      if (taken.current) return;
      startLine();
    }, READY_DELAY_MS);
  };

  // Undoes what `read` locked: the preview runs again, the next code is accepted and the restart
  // button goes away.
  const resume = () => {
    camera.current?.resumePreview();
    taken.current = false;
    setRestart(false);
  };

  // Leaves without calling the callback. The preview is paused only once the page counts as ready,
  // and `closed` is set before `goBack` so that nothing is read on the way out.
  const close = () => {
    if (ready) camera.current?.pausePreview();
    stopLine();
    closed.current = true;
    navigation.goBack();
  };

  // The camera fills the screen and the controls are drawn over it. `onRead` is removed while the
  // page is out of front, and the frame ignores touches so that it does not block what lies
  // beneath it.
  return (
    <View
      style={styles.screen}
      testID="scan-page"
      onTouchStart={(event) => {
        pinch.current = touchDistance(event);
      }}
      onTouchMove={(event) => {
        const distance = touchDistance(event);
        // One finger, or a start distance of zero, gives no usable scale; the zero check also
        // prevents a division by zero.
        if (distance === null || pinch.current === null || pinch.current === 0) return;
        const scale = distance / pinch.current;
        // The scale compares with the start of the pinch, not with the previous move, and each
        // move event applies one more step. Fingers going from 100 to 120 apart give 1.2, so a
        // zoom of 0.5 becomes 0.51, and further moves at that spread keep raising it.
        setZoom((current) => pinchZoom(current, scale));
      }}
      onTouchEnd={() => {
        pinch.current = null;
      }}
    >
      {mounted ? (
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing="back"
          torch={torch}
          zoom={zoom}
          symbologies={types}
          onRead={inFront ? (code) => readRef.current(code.type, code.data) : undefined}
          onReady={onReady}
          permissionPrompt={{
            title: '请求相机权限',
            message: '我们需要调用设备相机权限以扫描二维码',
            buttonPositive: '确定',
            buttonNegative: '取消',
          }}
          testID="scan-camera"
        />
      ) : null}
      <View style={styles.frame} pointerEvents="none">
        {(['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const).map((corner) => (
          <View key={corner} style={[styles.corner, styles[corner]]} />
        ))}
        {ready ? (
          <Animated.View
            testID="scan-line"
            style={[
              styles.line,
              {
                width: lineWidth,
                height: lineHeight,
                transform: [
                  {
                    translateY: line.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, FRAME_HEIGHT - lineHeight],
                    }),
                  },
                ],
              },
            ]}
          />
        ) : null}
      </View>
      <ThrottleTouchOpacity
        style={styles.torch}
        accessibilityRole="button"
        testID="scan-torch"
        onPress={() => setTorch((on) => !on)}
      >
        <Image
          source={getImage(torch ? 'scan_light_on.png' : 'scan_light_off.png') ?? { uri: '' }}
          style={styles.torchIcon}
        />
        <Text style={styles.torchText}>{torch ? '轻点关闭' : '轻点照亮'}</Text>
      </ThrottleTouchOpacity>
      {params.hasContinue ? (
        <View style={styles.modes}>
          {[
            [SINGLE_MODE, '单次扫描'],
            [CONTINUOUS_MODE, '连续扫描'],
          ].map(([value, label]) => (
            <ThrottleTouchOpacity
              key={value}
              accessibilityRole="button"
              accessibilityState={{ selected: mode === value }}
              testID={`scan-mode-${value}`}
              style={[styles.mode, mode === value && styles.modeOn]}
              onPress={() => {
                setMode(value as number);
                // Choosing single mode also accepts codes again at once, without the restart
                // button. Choosing continuous mode leaves a held read in place until that button
                // is pressed.
                if (value === SINGLE_MODE) resume();
              }}
            >
              <Text style={[styles.modeText, mode === value && styles.modeTextOn]}>{label}</Text>
            </ThrottleTouchOpacity>
          ))}
        </View>
      ) : null}
      {restart ? (
        <ThrottleTouchOpacity
          style={styles.restart}
          accessibilityRole="button"
          testID="scan-restart"
          onPress={resume}
        >
          <Text style={styles.restartText}>继续扫描</Text>
        </ThrottleTouchOpacity>
      ) : null}
      <ThrottleTouchOpacity
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="scan-close"
        onPress={close}
      >
        <Text style={styles.closeText}>×</Text>
      </ThrottleTouchOpacity>
    </View>
  );
};

ScanPage.routerName = 'ScanPage';
// The standard header is off, so the page draws its own close button in that band.
ScanPage.navigationOptions = { headerShown: false };

export default ScanPage;

/**
 * The four corner styles are looked up by the names listed in the render, so renaming one here
 * means changing that list too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SWATCHES.black, alignItems: 'center', overflow: 'hidden' },
  frame: {
    marginTop: 120,
    height: FRAME_HEIGHT,
    width: Dimensions.get('window').width - 32,
    alignItems: 'center',
    overflow: 'hidden',
  },
  line: {
    borderBottomWidth: 2,
    borderBottomColor: CLASSIC_ROLES.primary,
    backgroundColor: 'rgba(12,190,130,0.12)',
  },
  corner: { position: 'absolute', width: 22, height: 22, borderColor: CLASSIC_ROLES.primary },
  topLeft: { top: 0, left: 0, borderTopWidth: 3, borderLeftWidth: 3 },
  topRight: { top: 0, right: 0, borderTopWidth: 3, borderRightWidth: 3 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 3, borderLeftWidth: 3 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 3, borderRightWidth: 3 },
  torch: { marginTop: 16, alignItems: 'center' },
  torchIcon: { width: 32, height: 32 },
  torchText: { marginTop: 6, fontSize: TYPE_SCALE.small, color: ROLES.onPrimary },
  modes: {
    position: 'absolute',
    bottom: 48,
    flexDirection: 'row',
    backgroundColor: 'rgba(0,0,0,0.4)',
    borderRadius: 18,
    padding: 3,
  },
  mode: { paddingHorizontal: 18, height: 30, borderRadius: 15, justifyContent: 'center' },
  modeOn: { backgroundColor: ROLES.surface },
  modeText: { fontSize: TYPE_SCALE.body, color: ROLES.onPrimary },
  modeTextOn: { color: CLASSIC_ROLES.text, fontWeight: '500' },
  restart: {
    position: 'absolute',
    bottom: 110,
    paddingHorizontal: 24,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(12,190,130,0.9)',
    justifyContent: 'center',
  },
  restartText: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.onPrimary },
  // In the header band, which a permission notice leaves free.
  close: {
    position: 'absolute',
    top: getStatusInset() + 2,
    left: 12,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: TYPE_SCALE.display4, lineHeight: 36, color: ROLES.onPrimary },
});
