import { useEffect, useRef } from 'react';
import { View, type RefreshControlProps } from 'react-native';
import { terminateResponder } from 'react-native-web/dist/modules/useResponderEvents/ResponderSystem.js';
import { startsPull, usePullRefresh, PullRefreshHeader, type PullGesture } from './pullRefresh';

// A list's `refreshControl`. react-native-web's own draws an empty view and never refreshes: its
// scroll view puts the control first inside the scroll node, so this one listens to that node's
// touches and mouse drags, pulls only while the node is scrolled to its top, and draws the header
// there, above the rows.

type Point = { x: number; y: number };

const mouseButton = (event: MouseEvent) => event.button === 0;

/** Feeds the drags over `scroller` to the pull; returns the unbinding. */
function bindPull(scroller: HTMLElement, gesture: PullGesture): () => void {
  let start: Point | null = null;
  let pulling = false;
  // a pull released over a row must not also press it
  let swallowClick = false;
  const begin = (at: Point) => {
    swallowClick = false;
    pulling = false;
    start = scroller.scrollTop <= 0 && gesture.canStart() ? at : null;
  };
  const track = (at: Point, event: Event) => {
    if (!start) return;
    const dx = at.x - start.x;
    const dy = at.y - start.y;
    if (!pulling) {
      if (startsPull(scroller.scrollTop, dx, dy) && gesture.canStart()) pulling = true;
      // a swipe along a row or a scroll up is no pull
      else if (Math.abs(dx) > Math.abs(dy) || dy < 0 || scroller.scrollTop > 0) start = null;
      if (!pulling) return;
      // the pull takes the gesture, as the phone's refresh layout does: the row under it lets go
      terminateResponder();
    }
    // the pulled list neither scrolls nor lets the browser pull the page
    if (event.cancelable) event.preventDefault();
    gesture.move(dy);
  };
  const finish = (released: boolean) => {
    if (pulling) {
      swallowClick = released;
      if (released) gesture.release();
      else gesture.cancel();
      // the click of this release comes before any timer
      setTimeout(() => (swallowClick = false), 0);
    }
    start = null;
    pulling = false;
  };

  const onMouseMove = (event: MouseEvent) => track({ x: event.clientX, y: event.clientY }, event);
  const stopMouse = () => {
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
  };
  const onMouseUp = () => {
    stopMouse();
    finish(true);
  };
  const onMouseDown = (event: MouseEvent) => {
    if (!mouseButton(event)) return;
    begin({ x: event.clientX, y: event.clientY });
    if (!start) return;
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
  };
  const touchPoint = (event: TouchEvent): Point | null => {
    const touch = event.touches[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchStart = (event: TouchEvent) => {
    const at = touchPoint(event);
    if (at && event.touches.length === 1) begin(at);
    else finish(false);
  };
  const onTouchMove = (event: TouchEvent) => {
    const at = touchPoint(event);
    if (at) track(at, event);
  };
  const onTouchEnd = () => finish(true);
  const onTouchCancel = () => finish(false);
  const onClick = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };

  scroller.addEventListener('mousedown', onMouseDown);
  scroller.addEventListener('touchstart', onTouchStart, { passive: true });
  scroller.addEventListener('touchmove', onTouchMove, { passive: false });
  scroller.addEventListener('touchend', onTouchEnd);
  scroller.addEventListener('touchcancel', onTouchCancel);
  scroller.addEventListener('click', onClick, true);
  return () => {
    stopMouse();
    finish(false);
    scroller.removeEventListener('mousedown', onMouseDown);
    scroller.removeEventListener('touchstart', onTouchStart);
    scroller.removeEventListener('touchmove', onTouchMove);
    scroller.removeEventListener('touchend', onTouchEnd);
    scroller.removeEventListener('touchcancel', onTouchCancel);
    scroller.removeEventListener('click', onClick, true);
  };
}

/** Pull to refresh for a FlatList or ScrollView, by touch and mouse. */
export function RefreshControl(props: RefreshControlProps) {
  const {
    refreshing,
    onRefresh,
    enabled = true,
    colors,
    progressBackgroundColor: _background,
    progressViewOffset: _offset,
    size: _size,
    tintColor: _tint,
    title: _title,
    titleColor: _titleColor,
    ...rest
  } = props;
  const { pull, last, gesture } = usePullRefresh(refreshing, onRefresh, enabled);
  const anchor = useRef<View>(null);
  useEffect(() => {
    const scroller = (anchor.current as unknown as HTMLElement | null)?.parentElement;
    return scroller ? bindPull(scroller, gesture) : undefined;
  }, [gesture]);
  return (
    <View ref={anchor} {...rest}>
      <PullRefreshHeader pull={pull} last={last} refreshing={refreshing} color={colors?.[0]} />
    </View>
  );
}
