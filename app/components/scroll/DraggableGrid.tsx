/*
 * Lays items out in absolutely positioned cells and lets a held press lift one and drag it to
 * another slot. Each cell carries a pan responder cached by item key, and the responders share one
 * gesture record, so a single gesture is tracked at a time. A move turns the finger's travel into
 * a slot with slotAt, reorders a local copy with moveItem and stores the offset that keeps the
 * item under the finger. The owner learns the new order on release, while a terminated drag falls
 * back to the owner's data.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderHandlers } from 'react-native';
import { createPan } from '../touchables/createPan';

/** How long a press is held before the item is picked up. */
export const LONG_PRESS_MS = 300;
/** Movement that turns a press into a scroll before the item is picked up. */
const SLOP = 8;

/** Moves the item at `from` to `to`. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  // A from past the end removes nothing, so the copy goes back in its old order.
  if (moved === undefined) return next;
  // The target counts in the list after the removal, so it is the item's final index: A,B,C,D with
  // from 0 and to 2 becomes B,C,D and then B,C,A,D.
  next.splice(Math.max(0, Math.min(to, next.length)), 0, moved);
  return next;
}

/** The slot under a point of the grid. */
export function slotAt(
  x: number,
  y: number,
  columns: number,
  cellWidth: number,
  rowHeight: number,
  count: number,
) {
  const column = Math.max(0, Math.min(columns - 1, Math.floor(x / cellWidth)));
  const row = Math.max(0, Math.floor(y / rowHeight));
  // The last row may be partly filled, so the index is clamped as well: with 3 columns and 7
  // items, column 2 of row 2 gives 8, which becomes 6.
  return Math.max(0, Math.min(count - 1, row * columns + column));
}

export interface DraggableGridProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T, state: { dragging: boolean }) => ReactNode;
  numColumns: number;
  cellWidth: number;
  rowHeight: number;
  onDragStart?: () => void;
  /** All items in their new order. */
  onDragRelease?: (data: T[]) => void;
  onItemPress?: (item: T) => void;
  testID?: string;
}

/**
 * One press from grant to release. The slot in from stays the one the press began in, even after
 * the item has changed places, because the finger's travel is measured from there.
 */
interface Gesture {
  key: string;
  timer: ReturnType<typeof setTimeout> | null;
  picked: boolean;
  moved: boolean;
  from: number;
}

/**
 * A grid (one column for a list) whose items a long press picks up and a drag moves; the release
 * hands back the new order, a plain press the item. Touch and mouse drive it alike.
 */
export function DraggableGrid<T>({
  data,
  keyOf,
  renderItem,
  numColumns,
  cellWidth,
  rowHeight,
  onDragStart,
  onDragRelease,
  onItemPress,
  testID,
}: DraggableGridProps<T>) {
  const [order, setOrder] = useState<readonly T[]>(data);
  const [drag, setDrag] = useState<{ key: string; dx: number; dy: number } | null>(null);
  const gesture = useRef<Gesture | null>(null);
  // The cached handlers outlive the render that made them, so they read order and callbacks
  // through this ref, refreshed on each render, instead of their own stale closure.
  const latest = useRef({ order, data, onDragStart, onDragRelease, onItemPress });
  latest.current = { order, data, onDragStart, onDragRelease, onItemPress };
  useEffect(() => {
    // New data is not adopted while an item is picked up, since it would shift the slots under a
    // running drag.
    if (!gesture.current?.picked) setOrder(data);
  }, [data]);

  // Keep keyOf stable between renders: a new identity, like a changed grid size, empties this
  // cache and gives the cells new responders, even in the middle of a gesture.
  const handlersFor = useMemo(() => {
    const cache = new Map<string, GestureResponderHandlers>();
    return (key: string): GestureResponderHandlers => {
      const known = cache.get(key);
      if (known) return known;
      const responder = createPan({
        onStartShouldSetPanResponder: () => true,
        // Until the item is picked up, a surrounding scroll view may take the gesture over;
        // afterwards the request is refused so that the drag is not cut off.
        onPanResponderTerminationRequest: () => !gesture.current?.picked,
        onPanResponderGrant: () => {
          const from = latest.current.order.findIndex((item) => keyOf(item) === key);
          const state: Gesture = { key, timer: null, picked: false, moved: false, from };
          state.timer = setTimeout(() => {
            state.picked = true;
            setDrag({ key, dx: 0, dy: 0 });
            latest.current.onDragStart?.();
          }, LONG_PRESS_MS);
          gesture.current = state;
        },
        onPanResponderMove: (_e, g) => {
          const state = gesture.current;
          if (!state) return;
          if (!state.picked) {
            // More than 8 in either direction before the timer fires cancels the pickup for good,
            // and the release then counts as neither drag nor press.
            if (Math.abs(g.dx) > SLOP || Math.abs(g.dy) > SLOP) {
              state.moved = true;
              if (state.timer) clearTimeout(state.timer);
            }
            return;
          }
          const column = state.from % numColumns;
          const row = Math.floor(state.from / numColumns);
          // Follows the centre of the lifted cell, not the finger itself, so an item changes slot
          // once its middle crosses into the next cell.
          const x = column * cellWidth + cellWidth / 2 + g.dx;
          const y = row * rowHeight + rowHeight / 2 + g.dy;
          const current = latest.current.order.findIndex((item) => keyOf(item) === key);
          const target = slotAt(x, y, numColumns, cellWidth, rowHeight, latest.current.order.length);
          const base = {
            x: (current % numColumns) * cellWidth,
            y: Math.floor(current / numColumns) * rowHeight,
          };
          const origin = { x: column * cellWidth, y: row * rowHeight };
          if (target !== current) {
            setOrder(moveItem(latest.current.order, current, target));
            const moved = {
              x: (target % numColumns) * cellWidth,
              y: Math.floor(target / numColumns) * rowHeight,
            };
            // The cell is now laid out at its new slot, so the offset is taken from there. With
            // cells 100 wide, an item from slot 0 dragged by 80 has its centre at 130, moves to
            // slot 1 at left 100 and gets dx 0 + 80 - 100 = -20, which still draws it at 80.
            setDrag({ key, dx: origin.x + g.dx - moved.x, dy: origin.y + g.dy - moved.y });
          } else setDrag({ key, dx: origin.x + g.dx - base.x, dy: origin.y + g.dy - base.y });
        },
        onPanResponderRelease: () => {
          const state = gesture.current;
          gesture.current = null;
          if (!state) return;
          if (state.timer) clearTimeout(state.timer);
          // A picked item reports the order even when it ended where it began, and it does not
          // count as a press.
          if (state.picked) {
            setDrag(null);
            latest.current.onDragRelease?.([...latest.current.order]);
          } else if (!state.moved) {
            const item = latest.current.order.find((entry) => keyOf(entry) === key);
            if (item !== undefined) latest.current.onItemPress?.(item);
          }
        },
        onPanResponderTerminate: () => {
          const state = gesture.current;
          gesture.current = null;
          if (state?.timer) clearTimeout(state.timer);
          if (state?.picked) {
            setDrag(null);
            // Undoes the moves made so far, since the owner was not told of them.
            setOrder(latest.current.data);
          }
        },
      });
      cache.set(key, responder.panHandlers);
      return responder.panHandlers;
    };
  }, [keyOf, numColumns, cellWidth, rowHeight]);

  // Absolute cells give their parent no height, so it is computed: 7 items in 3 columns need 3
  // rows.
  const rows = Math.ceil(order.length / numColumns);
  return (
    <View style={{ height: rows * rowHeight, width: numColumns * cellWidth }} testID={testID}>
      {order.map((item, index) => {
        // Keys must be unique: the key ties a cell to its responder and keeps its view mounted
        // while the item changes slots.
        const key = keyOf(item);
        const dragging = drag?.key === key;
        return (
          <View
            key={key}
            testID={testID ? `${testID}-item-${key}` : undefined}
            {...handlersFor(key)}
            style={[
              styles.cell,
              {
                width: cellWidth,
                height: rowHeight,
                left: (index % numColumns) * cellWidth,
                top: Math.floor(index / numColumns) * rowHeight,
              },
              dragging && {
                transform: [{ translateX: drag.dx }, { translateY: drag.dy }],
                zIndex: 2,
                opacity: 0.85,
              },
            ]}
          >
            {renderItem(item, { dragging })}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ cell: { position: 'absolute' } });
