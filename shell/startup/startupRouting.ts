import { compareVersion } from '../../core/utils/compareVersion';
import { withTimeout } from './withTimeout';

// Where a fresh start lands, and the check for a newer app version.

export const APP_VERSION_KEY = 'appVersion';
export const LOADED_KEY = 'loaded';
/** The app stack grey release chose at the last start: a later start draws it without waiting. */
export const LAST_STACK_KEY = 'lastAppStack';
/** The one native version whose first start asks for a new login, once. */
export const FORCED_RELOGIN_VERSION = '4.19.1';

export type StartTarget = 'GuidePage' | 'Auth' | 'App5' | 'App4';
export type AppStackName = 'App5' | 'App4';

/** Bounds of the start check's waits: the start screen must always move on. */
export const START_LIMITS_MS = {
  session: 5000,
  push: 3000,
  clouds: 3000,
  grey: 8000,
  choice: 2000,
} as const;

export interface StartDeps {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  getAppVersion(): Promise<string>;
  /** Restores a stored session into the state tree; true when it holds a token. */
  hasToken(): Promise<boolean>;
  initPush(): Promise<void>;
  restoreClouds(): Promise<void>;
  startGrey(): Promise<void>;
  /** The app stack grey release chooses. */
  chooseAppStack(): Promise<'App5' | 'App4'>;
  /** Listens for a session-ending answer (with its message); gives the unsubscribe. */
  onSessionEnd(listener: (message: string) => void): () => void;
  /** Tells the user the stored session has ended. */
  announceSessionEnd(message: string): void;
  /** Whether storage holds a profile at all: cheaper than restoring it. */
  profileStored?(): Promise<boolean>;
  /** Told as soon as the likely stack is known (before grey release), so it can be fetched. */
  expectStack?(stack: 'Auth' | AppStackName): void;
  /**
   * A start that drew the stack chosen last time learnt a different answer (another stack, or the
   * login when the session ended meanwhile): move there, if the user is still on `from`.
   */
  switchStack?(to: 'Auth' | AppStackName, from: AppStackName): void;
}

const isAppStack = (name: string): name is AppStackName => name === 'App5' || name === 'App4';

async function readText(deps: StartDeps, key: string): Promise<string> {
  try {
    return (await deps.getItem(key)) ?? '';
  } catch {
    return '';
  }
}

/**
 * The guide shows when the stored version is missing or older than the native one. Only the places
 * the stored version has are compared, so a stored 5.6 counts as done for a native 5.6.1.
 */
export function needsGuide(stored: string, native: string): boolean {
  if (stored === '') return true;
  const places = stored.split('.').length;
  return compareVersion(stored, native.split('.').slice(0, places).join('.')) < 0;
}

export async function decideStartTarget(deps: StartDeps): Promise<StartTarget> {
  const [stored, loaded, native, last, profile] = await Promise.all([
    readText(deps, APP_VERSION_KEY),
    readText(deps, LOADED_KEY),
    deps.getAppVersion().then(
      (version) => (typeof version === 'string' ? version : ''),
      () => '',
    ),
    readText(deps, LAST_STACK_KEY),
    deps.profileStored?.().catch(() => false) ?? false,
  ]);
  // Without the native version there is nothing to compare, and nothing the guide could store.
  if (native !== '' && needsGuide(stored, native)) return 'GuidePage';
  const forcedLogin = native === FORCED_RELOGIN_VERSION && loaded === '';
  const remembered = !forcedLogin && isAppStack(last) ? last : null;

  // No screen listens for a session-ending answer yet: one that comes while the stored session
  // is restored (or, when the last stack was drawn, while grey release answers) ends it here, and
  // the login screen clears what was stored.
  let endedWith: string | null = null;
  const stopListening = deps.onSessionEnd((message) => {
    endedWith ??= message;
  });
  const ended = (): string | null => endedWith;
  // A stored profile and a stored stack: the stack is fetched while the session is restored.
  const early = remembered !== null && profile === true;
  if (early) deps.expectStack?.(remembered);
  const session = await withTimeout(deps.hasToken(), START_LIMITS_MS.session, false);
  if (!session || !early) deps.expectStack?.(session ? (remembered ?? 'App5') : 'Auth');
  // None of the three needs another's result: run side by side, each within its own bound.
  const ready = session
    ? Promise.all([
        withTimeout(deps.initPush(), START_LIMITS_MS.push, undefined),
        withTimeout(deps.restoreClouds(), START_LIMITS_MS.clouds, undefined),
      ])
    : null;
  const chosen = ready
    ? Promise.all([ready, withTimeout(deps.startGrey(), START_LIMITS_MS.grey, undefined)])
        .then(() => chooseStack(deps))
        .finally(stopListening)
    : null;
  if (!chosen) stopListening();
  // The stored clouds address every request the first tab sends: they are in before it draws.
  if (ready) await ready;
  if (chosen && remembered !== null && ended() === null) {
    // Drawn from the last answer; the fresh one moves the user only when it differs.
    void chosen.then((fresh) => {
      const message = ended();
      if (message !== null) deps.announceSessionEnd(message);
      const to = message !== null ? 'Auth' : fresh;
      if (to !== remembered) deps.switchStack?.(to, remembered);
    });
    return remembered;
  }
  let target: StartTarget = chosen ? await chosen : 'Auth';
  const message = ended();
  if (message !== null) {
    target = 'Auth';
    deps.announceSessionEnd(message);
  }
  if (forcedLogin) {
    target = 'Auth';
    await deps.setItem(LOADED_KEY, '1').catch(() => undefined);
  }
  return target;
}

/**
 * The stack a start will most likely draw, from storage alone, so that it can be fetched while the
 * start check still runs: the stack drawn last time for a stored profile, the login screen for a
 * later start without one; null for a first start (the guide draws without a stack). A wrong guess
 * costs one fetch; the start check decides.
 */
export async function likelyStartStack(
  getItem: (key: string) => Promise<string | null>,
  profileKey: string,
): Promise<'Auth' | AppStackName | null> {
  const [stored, profile, last] = await Promise.all(
    [APP_VERSION_KEY, profileKey, LAST_STACK_KEY].map((key) => getItem(key).catch(() => null)),
  );
  if (!stored) return null;
  if (!profile) return 'Auth';
  return last && isAppStack(last) ? last : 'App5';
}

/** Grey release's stack for the restored session, remembered for the next start. */
async function chooseStack(deps: StartDeps): Promise<AppStackName> {
  const stack = await withTimeout(deps.chooseAppStack(), START_LIMITS_MS.choice, 'App4' as const);
  await deps.setItem(LAST_STACK_KEY, stack).catch(() => undefined);
  return stack;
}

export interface VersionAlertButton {
  text: string;
  style?: 'cancel';
  onPress?: () => void;
}

export interface VersionCheckDeps {
  debug: boolean;
  /** The latest-version query of the selected cloud; empty when no cloud is known yet. */
  versionUrl(): Promise<string>;
  fetchText(url: string): Promise<string>;
  getAppVersion(): Promise<string>;
  showAlert(title: string, message: string, buttons: VersionAlertButton[]): void;
  openURL(url: string): Promise<unknown>;
}

export const UPDATE_ALERT_TITLE = '提示';
export const UPDATE_ALERT_MESSAGE = 'App必须先更新才可以使用';

/** Asks the platform for the newest version and, when it is newer, asks the user to update. */
export async function checkAppVersion(deps: VersionCheckDeps): Promise<boolean> {
  if (deps.debug) return false;
  try {
    const url = await deps.versionUrl();
    if (!url) return false;
    const answer: unknown = JSON.parse(await deps.fetchText(url));
    const data = (answer as { data?: unknown } | null)?.data;
    if (!data || typeof data !== 'object') return false;
    const {
      version,
      url: downloadUrl,
      upgradeMode,
    } = data as { version?: unknown; url?: unknown; upgradeMode?: unknown };
    if (typeof version !== 'string' || version === '') return false;
    const native = await deps.getAppVersion();
    if (compareVersion(version, native) <= 0) return false;
    const buttons: VersionAlertButton[] = [];
    if (upgradeMode === 0) buttons.push({ text: '取消', style: 'cancel' });
    buttons.push({
      text: '立即更新',
      onPress: () => {
        // Only a web address leaves the app; any other scheme from the answer is dropped.
        if (typeof downloadUrl === 'string' && /^https?:\/\//i.test(downloadUrl)) {
          void deps.openURL(downloadUrl).catch(() => undefined);
        }
      },
    });
    deps.showAlert(UPDATE_ALERT_TITLE, UPDATE_ALERT_MESSAGE, buttons);
    return true;
  } catch {
    return false;
  }
}
