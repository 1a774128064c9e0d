/*
 * Keeps the open alerts in a closure and tells subscribers after a change. Pressing and dismissing
 * share one removal, which replaces the array instead of mutating it, so a holder of the old list
 * can detect the change by reference.
 */
import type { ShownSystemAlert, SystemAlert } from './SystemAlert';

/** The alerts on screen and their buttons; the browser host draws it, tests read it. */
export function createAlertQueue(): SystemAlert {
  let alerts: ShownSystemAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  const remove = (id: number): ShownSystemAlert | undefined => {
    const alert = alerts.find((entry) => entry.id === id);
    if (alert) {
      alerts = alerts.filter((entry) => entry.id !== id);
      changed();
    }
    return alert;
  };
  return {
    show(request) {
      // Without this default, a request with no buttons and `cancelable: false` could never be
      // closed by the user.
      const buttons = request.buttons.length > 0 ? request.buttons : [{ text: '确定' }];
      alerts = [...alerts, { ...request, buttons, id: nextId++ }];
      changed();
    },
    shown: () => alerts,
    press(id, buttonIndex) {
      const alert = remove(id);
      // The alert is already gone here, so a second press of the same id finds nothing and the
      // handler does not run twice.
      alert?.buttons[buttonIndex]?.onPress?.();
    },
    dismiss(id) {
      const alert = alerts.find((entry) => entry.id === id);
      if (alert && alert.cancelable !== false) remove(id);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
