// A screen holding what the user has typed asks before the navigator closes it to open another in its
// place (a notice naming another record of the same screen). The screen answers by calling `leave`
// once the user has chosen to go, or never, when he stays.

export type LeaveGuard = (leave: () => void) => void;

const guards = new Map<string, LeaveGuard>();

/** Guards the screen of this route key until the returned function is called. */
export function guardLeaving(key: string, guard: LeaveGuard): () => void {
  guards.set(key, guard);
  return () => {
    if (guards.get(key) === guard) guards.delete(key);
  };
}

/** Leaves the screen of this key through its guard; a screen without one is left at once. */
export function askToLeave(key: string, leave: () => void): void {
  const guard = guards.get(key);
  if (!guard) {
    leave();
    return;
  }
  let left = false;
  guard(() => {
    if (left) return;
    left = true;
    leave();
  });
}
