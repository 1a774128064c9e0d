import { describe, expect, it, vi } from 'vitest';
import type { AppScreen } from '../../core/navigation/screenTypes';
// Loaded once while the file loads, so that the navigation modules it draws in are compiled then:
// each test's fresh copy (after resetModules) only runs them again, on a busy machine too.
import './laterScreens';

// The whole install stands in for app/features.ts: a table with one screen, counted installs.
const installs = vi.hoisted(() => ({ count: 0, fail: 0 }));
const Ledger = vi.hoisted(() => Object.assign(() => null, { routerName: 'Ledger' }));
vi.mock('./allScreens', () => {
  return {
    installAllScreens: () => {
      if (installs.fail > 0) {
        installs.fail -= 1;
        throw new Error('the chunk did not come');
      }
      installs.count += 1;
      return [{ Ledger: { load: async () => ({ default: Ledger }) } }];
    },
  };
});

const Missing = Object.assign(() => null, { routerName: 'Missing' }) as unknown as AppScreen;

describe('screens opened before every feature has installed', () => {
  it('wait for one install, then draw the screen the tables hold, or the stand-in', async () => {
    vi.resetModules();
    installs.count = 0;
    const { laterScreen, afterAllScreens } = await import('./laterScreens');
    const Tab = Object.assign(() => null, { routerName: 'Tab' }) as unknown as AppScreen;
    const loaded = await Promise.all([
      laterScreen('Ledger', Missing).load(),
      laterScreen('NotLanded', Missing).load(),
      afterAllScreens({ screen: Tab }).load(),
      afterAllScreens({ load: async () => ({ default: Tab }) }).load(),
    ]);
    expect(loaded.map((module) => module.default)).toEqual([Ledger, Missing, Tab, Tab]);
    expect(installs.count).toBe(1);
  });

  it('try the install again when it failed', async () => {
    vi.resetModules();
    installs.count = 0;
    installs.fail = 1;
    const { laterScreen } = await import('./laterScreens');
    await expect(laterScreen('Ledger', Missing).load()).rejects.toThrow();
    expect((await laterScreen('Ledger', Missing).load()).default).toBe(Ledger);
    expect(installs.count).toBe(1);
  });
});
