/*
 * Shows a sheet of date and time wheels on request and hands the chosen text to the caller's
 * callback. showWith stores the options and sets up the wheels, a turned wheel replaces the wheel
 * state, and confirm reads the result from it. That state lives twice: in React state for drawing,
 * and in a ref for calls that come before the next render.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  resultText,
  setUpWheels,
  turnWheel,
  type DatePickerOptions,
  type WheelState,
} from './datePickerModel';
import { Wheel, WheelSheet, type Flushers } from './Wheel';
export interface DatePickerHandle {
  /**
   * While the picker is already open, this replaces only the options; the wheels keep their
   * position until a hide.
   */
  showWith: (options?: DatePickerOptions) => void;
  hide: () => void;
}

/**
 * Given to both the sheet and its wheels, which must agree on it.
 */
const WHEEL_HEIGHT = 200;

/** The date and time wheels; one instance is mounted by the app's overlay host. */
export const DatePicker = forwardRef<DatePickerHandle, object>(function DatePicker(_props, ref) {
  const [options, setOptions] = useState<DatePickerOptions | null>(null);
  const [wheels, setWheels] = useState<WheelState | null>(null);
  const state = useRef<{ visible: boolean; hiddenSinceSetup: boolean; wheels: WheelState | null }>({
    visible: false,
    hiddenSinceSetup: true,
    wheels: null,
  });
  // One set for the component's whole life, shared by the wheels.
  const [flushers] = useState<Flushers>(() => new Set());

  const hide = () => {
    // The ref is reset at once, so a showWith right after a hide sets up new wheels.
    state.current = { visible: false, hiddenSinceSetup: true, wheels: null };
    setOptions(null);
    setWheels(null);
  };

  useImperativeHandle(ref, () => ({
    showWith: (next = {}) => {
      const given = next ?? {};
      setOptions(given);
      if (!state.current.visible || state.current.hiddenSinceSetup) {
        const set = setUpWheels(given.format || 'YYYY-MM-DD HH:mm', given.defaultDate);
        state.current = { visible: true, hiddenSinceSetup: false, wheels: set };
        setWheels(set);
      }
    },
    hide,
  }));

  if (!options || !wheels) return null;
  const turn = (wheel: number, index: number) => {
    // Starts from the ref, so several turns before a render build on each other.
    const next = turnWheel(state.current.wheels ?? wheels, wheel, index);
    state.current.wheels = next;
    setWheels(next);
  };
  const confirm = () => {
    const onConfirm = options.onConfirmPress;
    const manual = options.manualHide;
    // Settles wheels still in motion; their turns land in the ref, which the next line reads.
    for (const flush of flushers) flush();
    onConfirm?.(resultText(state.current.wheels ?? wheels));
    if (!manual) hide();
  };
  return (
    <WheelSheet
      testID="date-picker"
      title={options.title ?? '请选择'}
      cancel={options.cancel ?? '取消'}
      confirm={options.confirm ?? '确定'}
      barHeight={48}
      wheelHeight={WHEEL_HEIGHT}
      onCancel={hide}
      onConfirm={confirm}
    >
      {wheels.wheels.map((entries, i) => (
        <Wheel
          key={i}
          testID={`wheel-${i}`}
          entries={entries}
          index={wheels.indices[i] ?? 0}
          onChange={(index) => turn(i, index)}
          flushers={flushers}
          height={WHEEL_HEIGHT}
        />
      ))}
    </WheelSheet>
  );
});
