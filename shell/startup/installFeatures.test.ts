/*
 * Checks that installing a feature joins its slices to the real app store and passes it the shell
 * services it was given. The table cases go one step further: each installs a real feature with a
 * fake shell, calls the function that feature's pages would use, and expects the call to arrive at
 * the matching fake. The store and the features' seams are module state shared by the cases, while
 * the fake shell is new for each.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FeatureModule } from '../../core/featureModule';
import type { ShellServices } from '../../core/shellServices';
import { appStore } from '../../state/appStore';
import { homeFeature } from '../../app/pages/home';
import { homeNotifications } from '../../app/pages/home/homeNotifications';
import { todoFeature } from '../../app/pages/todo';
import { todoRouting } from '../../app/pages/todo/todoRouting';
import { webpageModule } from '../../webpage';
import { downloadFileWidhOpen, uploadTrace } from '../../webpage/bridge/appServices';
import { installEach } from './installFeatures';

/**
 * Every member is a mock, so a case can check exact arguments; the two async ones resolve at once
 * with undefined.
 */
function fakeShell(): ShellServices {
  return {
    notifications: { replay: vi.fn(), useClicks: vi.fn(), homeLeft: vi.fn() },
    openRecord: vi.fn(),
    openNotice: vi.fn(),
    uploadTrace: vi.fn(async () => undefined),
    downloadFileWidhOpen: vi.fn(async () => undefined),
  };
}

/**
 * Only passed through and compared, so an empty object is enough.
 */
const navigation = {} as never;

describe('installing the features', () => {
  it('joins each feature slice and hands the shell services to each install', () => {
    const shell = fakeShell();
    const install = vi.fn();
    const probe: FeatureModule = {
      name: 'probe',
      slices: { probeSlice: (state: number = 7) => state },
      install,
    };
    // The second feature has neither slices nor install, which covers both optional members.
    installEach([probe, { name: 'bare' }], shell);
    expect(install).toHaveBeenCalledWith(shell);
    // The 7 is the reducer's default parameter: joining the slice runs the reducer with undefined
    // state, so the value proves the join happened.
    expect((appStore.getState() as unknown as Record<string, unknown>).probeSlice).toBe(7);
  });

  // Each seam a feature fills from the shell services, and what reaches the shell through it.
  const seams: [
    string,
    FeatureModule,
    (shell: ShellServices) => unknown,
    (shell: ShellServices) => unknown,
  ][] = [
    [
      'a to-do row opens through the record routing',
      todoFeature,
      () => todoRouting().open(navigation, 'todo', { bizType: 'checking', action: 'view' }),
      (shell) =>
        expect(shell.openRecord).toHaveBeenCalledWith(navigation, 'todo', {
          bizType: 'checking',
          action: 'view',
        }),
    ],
    [
      'a message opens through the notice routing',
      todoFeature,
      () => todoRouting().center(navigation, { type: 'x' }),
      (shell) => expect(shell.openNotice).toHaveBeenCalledWith(navigation, { type: 'x' }),
    ],
    [
      'the home tab hands its notifications to the shell',
      homeFeature,
      () => homeNotifications().homeLeft(),
      (shell) => expect(shell.notifications.homeLeft).toHaveBeenCalled(),
    ],
    [
      'a hosted page posts its trace through the shell',
      webpageModule,
      () => uploadTrace('code-1'),
      (shell) => expect(shell.uploadTrace).toHaveBeenCalledWith('code-1'),
    ],
    [
      'a hosted page downloads through the shell',
      webpageModule,
      () => downloadFileWidhOpen({ fileUrl: 'https://example.test/a.pdf' }),
      (shell) =>
        expect(shell.downloadFileWidhOpen).toHaveBeenCalledWith({ fileUrl: 'https://example.test/a.pdf' }),
    ],
  ];

  it.each(seams)('%s', async (_name, feature, use, check) => {
    const shell = fakeShell();
    installEach([feature], shell);
    await use(shell);
    check(shell);
  });
});
