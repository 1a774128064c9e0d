/*
 * Shows a list of pictures full screen in a sideways pager, with an optional caption and an
 * optional drawing mode whose strokes are captured together with the current picture into a file.
 * A parent drives it through a ref: show fills the opening state, from which everything is
 * rendered, and closing sets that state to null, which renders nothing. Scrolling moves the index
 * in the state, and the caption, the drawing area and the capture follow it. The strokes and the
 * pending start position live in refs, as changing them needs no new render.
 */
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { COLORS } from '../kitOverlays';
import { KitIcon } from '../kitBase/KitIcon';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';
import { getDrawingFacility } from '../../../platform/imageViewer';
import { getStatusHeight, SWATCHES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { useSwipeDown } from './useSwipeDown';

/**
 * One picture as the caller holds it. A missing width becomes the window's width and a missing
 * height half the window's height; a picture is scaled by the ratio of the two.
 */
export interface PreviewImage {
  uri?: string;
  width?: number;
  height?: number;
  position?: string;
  date?: string;
  source?: string;
  [field: string]: unknown;
}

/**
 * show without arguments opens nothing, because its empty list has no record at 0. The caption and
 * the drawing bar appear only for the exact texts 'showPosition' and 'edit'.
 */
export interface ImagePreviewEditorHandle {
  show: (start?: number, list?: PreviewImage[], captionMode?: string, editMode?: string) => void;
  hide: () => void;
}

export interface ImagePreviewEditorProps {
  /**
   * Gets the captured file and the index of the picture drawn on. It is not called when nothing
   * was drawn or the capture failed.
   */
  changeViewShot?: (fileUri: string, position: number) => void;
}

/**
 * What one call of show sets up. entries and records have the same length and order, so index
 * addresses both: entries gives the sizes used for layout and the address to capture, records the
 * caption fields.
 */
interface Opening {
  entries: { url: string; width: number; height: number }[];
  records: PreviewImage[];
  index: number;
  caption: boolean;
  edit: boolean;
}

/** The page of a pager scrolled to `x`, or null when out of the list or unmeasured. */
export function pageAt(x: number, width: number, count: number): number | null {
  // A width of NaN fails the comparison as well as zero does, so no division by an unmeasured
  // width takes place.
  if (!(width > 0) || !Number.isFinite(x)) return null;
  // Rounding picks the nearer page: at a width of 390, x = 20 gives 0 and x = 200 gives 1. A pull
  // far past the start, such as x = -300, gives -1 and so null.
  const index = Math.round(x / width);
  return index >= 0 && index < count ? index : null;
}

// The full-screen viewer a screen keeps and opens over itself; it never changes the caller's records.
export const PEN_PALETTE = [
  SWATCHES.penRed,
  SWATCHES.penOrange,
  SWATCHES.penYellow,
  SWATCHES.penGreen,
  SWATCHES.sky,
] as const;

export const ImagePreviewEditor = forwardRef<ImagePreviewEditorHandle, ImagePreviewEditorProps>(
  function ImagePreviewEditor({ changeViewShot }, ref) {
    const [opening, setOpening] = useState<Opening | null>(null);
    const [drawing, setDrawing] = useState(false);
    // Goes up by one with each withdrawal, so Surface receives a changed prop every time.
    const [clearKey, setClearKey] = useState(0);
    const [capturing, setCapturing] = useState(false);
    // The latest drawing handed over by Surface, or null when there is nothing to capture.
    const strokes = useRef<string | null>(null);
    const pager = useRef<ScrollView>(null);
    // The page still to be scrolled to. It is cleared once the scroll is made, so later renders do
    // not pull the pager back to the start.
    const startAt = useRef<number | null>(null);
    useImperativeHandle(ref, () => ({
      show: (start = 0, given = [], captionMode, editMode) => {
        // The default above covers only a missing list; null or another value that is no array
        // becomes an empty list here.
        const list = Array.isArray(given) ? given : [];
        const record = list[start];
        // A start outside the list, or a record without uri, leaves the state untouched, so a
        // viewer that is already open keeps its present picture.
        if (!record || !record.uri) return;
        const { width, height } = Dimensions.get('window');
        const copy = JSON.parse(JSON.stringify(list)) as PreviewImage[];
        // records keeps the caller's own array, so the caption shows its fields as they stand at
        // each render, while addresses and sizes are fixed here.
        setOpening({
          entries: copy.map((r) => ({
            url: String(r.uri ?? ''),
            width: r.width ?? width,
            height: r.height ?? height / 2,
          })),
          records: list,
          index: start,
          caption: captionMode === 'showPosition',
          edit: editMode === 'edit',
        });
        // show may be called while the viewer is open, so drawing mode and strokes of the former
        // picture are dropped.
        setDrawing(false);
        setCapturing(false);
        strokes.current = null;
        startAt.current = start;
      },
      hide: () => setOpening(null),
    }));
    // the pager opens at the start picture: web scroll views ignore `contentOffset`
    useLayoutEffect(() => {
      // The effect has no dependency list and runs after each render, so a start position waits
      // until the pager exists.
      if (startAt.current === null || !pager.current) return;
      pager.current.scrollTo({ x: startAt.current * Dimensions.get('window').width, y: 0, animated: false });
      startAt.current = null;
    });
    // a swipe down puts the viewer away, except while a finger draws
    const swipe = useSwipeDown(
      () => setOpening(null),
      () => !drawing,
    );
    // Has to stay below the hooks, since React needs the same hooks in the same order on every
    // render.
    if (!opening) return null;
    const { width, height } = Dimensions.get('window');
    const current = opening.records[opening.index];
    const entry = opening.entries[opening.index];
    // The height of the picture at full window width: 400 by 300 on a window 390 wide gives 292.5.
    // A picture without a size was given 390 by 422 on a window of 390 by 844, so its area is 422
    // high.
    const areaHeight = entry && entry.width > 0 ? (entry.height / entry.width) * width : height / 2;
    const { Surface, capture } = getDrawingFacility();
    const closeByTap = () => {
      // The pages remain pressable around the drawing area, so a stray tap there must not close
      // the viewer and lose the strokes.
      if (!drawing) setOpening(null);
    };
    const finish = async () => {
      const png = strokes.current;
      // Without strokes, for example after a withdrawal, there is nothing to capture: drawing ends
      // and the viewer stays open.
      if (!png || !entry) {
        setDrawing(false);
        return;
      }
      // Takes the bar away until the capture settles, so neither 完成 nor the withdraw button can be
      // pressed meanwhile.
      setCapturing(true);
      try {
        // The size handed over is that of the surface the strokes were made on.
        const file = await capture.capture(entry.url, png, { width, height: areaHeight }, 0.7);
        setDrawing(false);
        setCapturing(false);
        strokes.current = null;
        // Runs before the viewer closes and inside the try, so an error thrown by the parent's
        // handler also ends in the catch and leaves the viewer open.
        changeViewShot?.(file, opening.index);
        setOpening(null);
      } catch {
        // After a failure the viewer returns to plain viewing without the strokes; the bar comes
        // back and 编辑 can start a new drawing.
        setDrawing(false);
        setCapturing(false);
        strokes.current = null;
      }
    };
    // every scroll event, not only its end: web scroll views report no momentum or drag ends
    const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = pageAt(e.nativeEvent.contentOffset.x, width, opening.entries.length);
      // One swipe sends many events for the same page; without the comparison each of them would
      // set a new object and render again.
      if (index !== null && index !== opening.index) setOpening({ ...opening, index });
    };
    return (
      <Modal transparent animationType="none" visible onRequestClose={() => undefined}>
        <View style={styles.layer} testID="image-preview" {...swipe.handlers}>
          <ScrollView
            ref={pager}
            testID="preview-pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            contentOffset={{ x: opening.index * width, y: 0 }}
            scrollEventThrottle={16}
            onScroll={onScroll}
          >
            {opening.entries.map((entry, i) => (
              <Pressable
                key={i}
                testID={`preview-page-${i}`}
                onPress={closeByTap}
                style={{ width, height, justifyContent: 'center' }}
              >
                <Image
                  source={{ uri: entry.url }}
                  style={{
                    width,
                    height:
                      entry.width > 0 ? Math.min(height, (entry.height / entry.width) * width) : height / 2,
                  }}
                  resizeMode="contain"
                />
              </Pressable>
            ))}
          </ScrollView>
          {drawing ? (
            <View
              style={[styles.drawArea, { width, height: areaHeight, top: (height - areaHeight) / 2 }]}
              testID="drawing-area"
            >
              <Surface
                testID="drawing-surface"
                width={width}
                height={areaHeight}
                color={PEN_PALETTE[0]}
                clearKey={clearKey}
                onDrawing={(png) => {
                  strokes.current = png;
                }}
              />
            </View>
          ) : null}
          {opening.edit && !capturing ? (
            <View style={styles.bar}>
              {drawing ? (
                <>
                  <ThrottlePressable
                    testID="drawing-withdraw"
                    onPress={() => {
                      // Emptying the ref makes a following 完成 find nothing to capture; the new
                      // clearKey is meant for the surface itself.
                      strokes.current = null;
                      setClearKey((k) => k + 1);
                    }}
                  >
                    <KitIcon name="withdraw.png" width={28} height={24} />
                  </ThrottlePressable>
                  <ThrottlePressable testID="drawing-done" onPress={() => void finish()}>
                    <Text style={styles.barText}>完成</Text>
                  </ThrottlePressable>
                </>
              ) : (
                <>
                  <View />
                  <ThrottlePressable
                    testID="drawing-edit"
                    onPress={() => {
                      // A new drawing starts without strokes, so 完成 before the first one merely
                      // ends drawing.
                      strokes.current = null;
                      setDrawing(true);
                    }}
                  >
                    <Text style={styles.barText}>编辑</Text>
                  </ThrottlePressable>
                </>
              )}
            </View>
          ) : null}
          {opening.caption && current ? (
            <View style={styles.caption} pointerEvents="none">
              <View style={styles.captionLine}>
                <KitIcon name="position.png" width={9} height={14} />
                <Text numberOfLines={1} style={[styles.captionText, styles.captionPlace]}>
                  {current.position}
                </Text>
              </View>
              <View style={[styles.captionLine, styles.captionSplit]}>
                <View style={styles.captionLine}>
                  <KitIcon name="clock.png" width={12} />
                  <Text style={styles.captionText}>{current.date}</Text>
                </View>
                <View style={styles.captionLine}>
                  <KitIcon name="source.png" width={12} />
                  <Text style={styles.captionText}>{`来源：${current.source ?? ''}`}</Text>
                </View>
              </View>
            </View>
          ) : null}
        </View>
      </Modal>
    );
  },
);

/**
 * Built once when the module loads, so the status bar height in the caption's padding is the one
 * known at that moment.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: SWATCHES.black },
  caption: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 120,
    paddingHorizontal: 22,
    paddingTop: 10 + getStatusHeight(),
    backgroundColor: COLORS.background_3,
  },
  drawArea: { position: 'absolute', left: 0 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 40,
    height: 60,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.background_3,
  },
  barText: { color: ROLES.onPrimary, fontSize: TYPE_SCALE.titleLarge },
  captionLine: { flexDirection: 'row', alignItems: 'center' },
  captionSplit: { justifyContent: 'space-between', marginTop: 10 },
  captionText: { color: ROLES.onPrimary, fontSize: TYPE_SCALE.caption, marginLeft: 6 },
  captionPlace: { flex: 1, marginLeft: 10 },
});
