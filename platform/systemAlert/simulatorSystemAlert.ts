/*
 * Extends the plain alert queue with a press by button text on the front alert. It throws when no
 * alert or button matches, so a test fails at the cause.
 */
import type { SystemAlert } from './SystemAlert';
import { createAlertQueue } from './alertQueue';

/** Tests read the alerts and press their buttons by text. */
export function createSimulatorSystemAlert(): SystemAlert & {
  pressButton(text: string): void;
} {
  const queue = createAlertQueue();
  return {
    ...queue,
    pressButton(text) {
      const alert = queue.shown().at(-1);
      if (!alert) throw new Error('no system alert is shown');
      // If two buttons share the text, the first is pressed.
      const index = alert.buttons.findIndex((button) => button.text === text);
      if (index < 0) throw new Error(`the alert has no button "${text}"`);
      queue.press(alert.id, index);
    },
  };
}
