/*
 * Gives its parent a handle that opens a sheet of wheels and reports the confirmed value through a
 * callback. `showWith` turns the data into wheels and start indices, turning a wheel replaces the
 * current showing, and confirming works out the answer from it. Each change goes through `put`,
 * which writes the ref and the state together, so handlers and rendering share one source. A null
 * showing means closed.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Wheel, WheelSheet, type Flushers } from '../../datePicker/Wheel';
import {
  itemAnswer,
  listAnswer,
  startIndices,
  wheelsOf,
  type PickedItem,
  type PickerData,
  type PickerItem,
  type PickerModalOptions,
} from './pickerModalModel';

export interface PickerModalHandle {
  showWith: (data: PickerData, options?: PickerModalOptions) => void;
  hide: () => void;
}

const BAR_HEIGHT = 50;
const WHEEL_HEIGHT = 250;

/**
 * `indices` runs parallel to `wheels`, one position per wheel. `lastChosen` stays null until a
 * wheel turns in a showing that wants an item answer.
 */
interface Showing {
  wheels: PickerItem[][];
  indices: number[];
  options: PickerModalOptions;
  lastChosen: PickedItem | null;
}

/**
 * A wheel picker a screen places once in its layout and opens with `showWith` for a field that takes
 * one value of a short list (or one per wheel). Each showing starts from its own data and options.
 */
export const PickerModal = forwardRef<PickerModalHandle, { testID?: string }>(function PickerModal(
  { testID = 'picker-modal' },
  ref,
) {
  const [showing, setShowing] = useState<Showing | null>(null);
  // the confirm reads the wheels as they are now, not as the last render saw them
  const live = useRef<Showing | null>(null);
  // Created once and handed to each wheel, so `confirm` walks the same set that the wheels were
  // given.
  const [flushers] = useState<Flushers>(() => new Set());

  const put = (next: Showing | null) => {
    live.current = next;
    setShowing(next);
  };
  const hide = () => put(null);

  useImperativeHandle(ref, () => ({
    showWith: (data, options = {}) => {
      const wheels = wheelsOf(data);
      put({ wheels, indices: startIndices(wheels, options.selectedValue), options, lastChosen: null });
    },
    hide,
  }));

  // This return must stay below the hooks, since React needs them called in the same order whether
  // the picker is open or closed.
  if (!showing) return null;
  const turn = (wheel: number, index: number) => {
    const now = live.current;
    // A wheel change that arrives after closing is dropped; without this check there would be no
    // showing to update.
    if (!now) return;
    const indices = now.indices.map((at, i) => (i === wheel ? index : at));
    const lastChosen =
      now.options.resType === 'item' ? { value: now.wheels[wheel]?.[index], index } : now.lastChosen;
    put({ ...now, indices, lastChosen });
  };
  const confirm = () => {
    // Flushing comes before `live` is read, because a wheel still settling can report its position
    // through `turn`, which replaces `live.current`.
    for (const flush of flushers) flush();
    const now = live.current;
    if (!now) return;
    // Closing comes before the callback: if the callback calls `showWith`, a later `hide` would
    // wipe out the new showing.
    hide();
    const { options } = now;
    if (options.resType === 'item')
      options.onConfirmPress?.(itemAnswer(now.wheels, now.indices, now.lastChosen));
    else options.onConfirmPress?.(listAnswer(now.wheels, now.indices, options.selectedValue));
  };
  const { options } = showing;
  return (
    <WheelSheet
      testID={testID}
      title={options.title ?? '请选择'}
      cancel={options.cancel ?? '取消'}
      confirm={options.confrim ?? '请确定'}
      barHeight={BAR_HEIGHT}
      wheelHeight={showing.wheels.length > 0 ? WHEEL_HEIGHT : 0}
      onCancel={hide}
      onConfirm={confirm}
    >
      {showing.wheels.map((items, i) => (
        <Wheel
          key={i}
          testID={`${testID}-wheel-${i}`}
          entries={items.map((item, at) => ({ label: String(item), value: at }))}
          index={showing.indices[i] ?? 0}
          onChange={(index) => turn(i, index)}
          flushers={flushers}
          height={WHEEL_HEIGHT}
        />
      ))}
    </WheelSheet>
  );
});
