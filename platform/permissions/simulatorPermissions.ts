import {
  permissionKeyOf,
  type PermissionKey,
  type PermissionRationale,
  type RuntimePermissionSource,
} from './RuntimePermissionSource';

/** granted; refused (asking again shows the dialog); refused for good (asking answers false at once). */
export type SimulatedGrant = 'granted' | 'refused' | 'blocked';

export interface SimulatorPermissionOptions {
  grants?: Partial<Record<PermissionKey, SimulatedGrant>>;
  /** What the user answers in the system dialog of a refused permission. */
  userGrants?: boolean;
  androidApiLevel?: number | null;
}

export interface SimulatorPermissions extends RuntimePermissionSource {
  grants: Record<string, SimulatedGrant>;
  /** The system dialogs shown, in order. */
  dialogs: Array<{ key: PermissionKey; rationale: PermissionRationale }>;
  userGrants: boolean;
  apiLevel: number | null;
  /** Checks wait from now on; the returned function answers the waiting ones and stops holding. */
  holdChecks(): () => void;
}

/** Runtime permissions for tests; `holdChecks` keeps checks unanswered until released. */
export function createSimulatorPermissions(options: SimulatorPermissionOptions = {}): SimulatorPermissions {
  const grants: Record<string, SimulatedGrant> = { ...options.grants };
  const dialogs: Array<{ key: PermissionKey; rationale: PermissionRationale }> = [];
  let held: Array<() => void> | null = null;
  const state = (key: string): SimulatedGrant => grants[key] ?? 'granted';
  const source: SimulatorPermissions = {
    grants,
    dialogs,
    userGrants: options.userGrants ?? true,
    apiLevel: options.androidApiLevel ?? null,
    async check(key: PermissionKey) {
      if (held) await new Promise<void>((resolve) => held?.push(resolve));
      return state(key) === 'granted';
    },
    async request(key: PermissionKey, rationale: PermissionRationale) {
      const now = state(key);
      if (now === 'granted') return true;
      if (now === 'blocked') return false;
      dialogs.push({ key, rationale });
      if (source.userGrants) grants[key] = 'granted';
      return source.userGrants;
    },
    androidApiLevel: () => source.apiLevel,
    async requestMultiple(names: string[]) {
      const answers: Record<string, string> = {};
      for (const name of names) {
        const key = permissionKeyOf(name) as PermissionKey;
        answers[name] = (await source.request(key, { title: '', message: '', buttonPositive: 'OK' }))
          ? 'granted'
          : 'denied';
      }
      return answers;
    },
    holdChecks() {
      held = [];
      return () => {
        const waiting = held ?? [];
        held = null;
        waiting.forEach((resolve) => resolve());
      };
    },
  };
  return source;
}
