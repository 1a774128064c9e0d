import {
  PanResponder,
  type GestureResponderEvent,
  type PanResponderCallbacks,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

// react-native-web's PanResponder adds a drag up move by move, and tells a move it has not counted
// yet by its time stamp: a move stamped like the last one it counted is skipped, taken for another
// finger of the same native event. In a browser every event is its own, but one with a coarse clock
// (one that rounds event times for privacy) stamps quick moves alike: their distance is lost, and a
// flick that never reaches a new stamp never takes the gesture. So the gesture state here is added
// up the same way, each event once, by the event rather than by its stamp.

/** What react-native-web's responder events carry of every touch since it went down. */
interface TouchRecord {
  currentPageX: number;
  currentPageY: number;
  currentTimeStamp: number;
  previousPageX: number;
  previousPageY: number;
  previousTimeStamp: number;
}
type TouchHistory = { numberActiveTouches: number; touchBank: ReadonlyArray<TouchRecord | undefined> };
const history = (event: GestureResponderEvent) =>
  (event as GestureResponderEvent & { touchHistory: TouchHistory }).touchHistory;

type Callback = (event: GestureResponderEvent, gesture: PanResponderGestureState) => unknown;

/**
 * `PanResponder.create`, whose callbacks get every move, and a gesture state that counts each event
 * once: `dx`/`dy` since the touch began, and since the grant once granted.
 */
export function createPan(config: PanResponderCallbacks): PanResponderInstance {
  const state: PanResponderGestureState = {
    stateID: Math.random(),
    moveX: 0,
    moveY: 0,
    x0: 0,
    y0: 0,
    dx: 0,
    dy: 0,
    vx: 0,
    vy: 0,
    numberActiveTouches: 0,
    // the library's own bookkeeping, which nothing here reads
    _accountsForMovesUpTo: 0,
  };
  let counted: object | null = null;
  const reset = () => {
    Object.assign(state, { moveX: 0, moveY: 0, x0: 0, y0: 0, dx: 0, dy: 0, vx: 0, vy: 0 });
    counted = null;
  };
  /** Adds the event's moves (the mean step of the touches it changed) to the state, once. */
  const gesture = (event: GestureResponderEvent): PanResponderGestureState => {
    const { nativeEvent } = event;
    const { touchBank, numberActiveTouches } = history(event);
    state.numberActiveTouches = numberActiveTouches;
    if (counted === nativeEvent) return state;
    counted = nativeEvent;
    const changed = nativeEvent.changedTouches.flatMap((touch) => {
      // react-native-web numbers its touches, where the types name them
      const record = touchBank[Number(touch.identifier)];
      return record ? [record] : [];
    });
    if (changed.length === 0) return state;
    const mean = (pick: (record: TouchRecord) => number) =>
      changed.reduce((sum, record) => sum + pick(record), 0) / changed.length;
    const stepX = mean((record) => record.currentPageX - record.previousPageX);
    const stepY = mean((record) => record.currentPageY - record.previousPageY);
    const dt = mean((record) => record.currentTimeStamp - record.previousTimeStamp);
    if (dt > 0) Object.assign(state, { vx: stepX / dt, vy: stepY / dt });
    state.moveX = mean((record) => record.currentPageX);
    state.moveY = mean((record) => record.currentPageY);
    state.dx += stepX;
    state.dy += stepY;
    return state;
  };
  const pass = (callback: Callback | undefined) =>
    callback && ((event: GestureResponderEvent) => callback(event, gesture(event)));
  const ends = (callback: Callback | undefined) => (event: GestureResponderEvent) => {
    const result = callback?.(event, gesture(event));
    reset();
    return result;
  };
  const callbacks = Object.fromEntries(
    Object.entries(config).map(([name, callback]) => [name, pass(callback as Callback | undefined)]),
  ) as PanResponderCallbacks;
  const inner = PanResponder.create({
    ...callbacks,
    onPanResponderGrant: (event) => {
      gesture(event);
      Object.assign(state, { x0: state.moveX, y0: state.moveY, dx: 0, dy: 0 });
      return config.onPanResponderGrant?.(event, state);
    },
    onPanResponderRelease: ends(config.onPanResponderRelease),
    onPanResponderTerminate: ends(config.onPanResponderTerminate),
    // the two the library skips for a move stamped like the last are called below, for every move
    onMoveShouldSetPanResponderCapture: undefined,
    onPanResponderMove: undefined,
  });
  const handlers = inner.panHandlers;
  return {
    ...inner,
    panHandlers: {
      ...handlers,
      onStartShouldSetResponderCapture: (event) => {
        // a first finger down starts a gesture
        if (event.nativeEvent.touches.length === 1) reset();
        return handlers.onStartShouldSetResponderCapture?.(event) ?? false;
      },
      onMoveShouldSetResponderCapture: (event) => {
        handlers.onMoveShouldSetResponderCapture?.(event);
        // counted whether or not a callback asks: a move left out would be lost to the release
        const moved = gesture(event);
        return config.onMoveShouldSetPanResponderCapture?.(event, moved) ?? false;
      },
      onResponderMove: (event) => {
        handlers.onResponderMove?.(event);
        const moved = gesture(event);
        config.onPanResponderMove?.(event, moved);
      },
    },
  };
}
