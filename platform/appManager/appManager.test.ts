/*
 * Checks how the browser manager reads user agents and keeps its device id, and that the simulator
 * can be made to fail. The browser cases pass the user agent in, so the results don't depend on
 * the browser running them.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserAppManager, modelOfUserAgent, systemOfUserAgent } from './browserAppManager';
import { createSimulatorAppManager } from './simulatorAppManager';

const ANDROID =
  'Mozilla/5.0 (Linux; Android 13; PDA-X9 Build/TP1A.220624.014) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';
const DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';
/**
 * The model field holds only "K", so the browser's name and major version must be reported
 * instead.
 */
const REDUCED =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';

describe('browser native layer', () => {
  it.each([
    [ANDROID, 'PDA-X9', 'Android 13'],
    [DESKTOP, 'Chrome 131', 'Linux x86_64'],
    [REDUCED, 'Chrome 131', 'Android 10'],
    ['', 'Browser', ''],
  ])('reads the model and system of %s', (agent, model, system) => {
    expect(modelOfUserAgent(agent)).toBe(model);
    expect(systemOfUserAgent(agent)).toBe(system);
  });

  it('keeps one device id across runs and reports the build version as Android', async () => {
    // The second manager is a separate instance, so an equal id can only have come through
    // localStorage.
    const first = await createBrowserAppManager(localStorage, DESKTOP).getUDID();
    const again = createBrowserAppManager(localStorage, DESKTOP);
    expect(first).toMatch(/\S{8,}/);
    expect(await again.getUDID()).toBe(first);
    expect(await again.getAppVersion()).toBe('5.8.0');
    expect(again.platformCode).toBe(2);
  });

  it('simulates a failing native layer', async () => {
    const manager = createSimulatorAppManager({ failing: true });
    await expect(manager.getAppVersion()).rejects.toThrow();
    // Hiding the launch screen gives no asynchronous answer, so it still works while the manager
    // is failing.
    manager.hideLaunchScreen();
    expect(manager.launchScreenHidden).toBe(true);
  });
});
