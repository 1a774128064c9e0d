/*
 * Follows two callbacks through the app's start, one handed over before the first render and one
 * after the guide has appeared, to pin down when each of them runs.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createSimulatorAppManager, setAppManager } from '../platform/appManager';
import { createSimulatorKeyValueStore, setKeyValueStore } from '../platform/keyValueStore';
import { AppRoot, afterFirstScreen } from './AppRoot';

// A file of its own: whether the first screen has been painted is the run's, not a render's.
describe('afterFirstScreen', () => {
  it('holds its work through the start check and runs it once the first screen has been drawn', async () => {
    setKeyValueStore(createSimulatorKeyValueStore());
    setAppManager(createSimulatorAppManager({ appVersion: '5.8.0' }));
    const early = vi.fn();
    afterFirstScreen(early);
    render(<AppRoot />);
    expect(screen.getByTestId('auth-loading')).toBeTruthy();
    expect(early).not.toHaveBeenCalled();
    await screen.findByTestId('guide');
    // Finding the guide does not yet prove that the queued work has run, so the count is polled.
    await vi.waitFor(() => expect(early).toHaveBeenCalledTimes(1));
    const late = vi.fn();
    afterFirstScreen(late);
    // No waiting this time: once the first screen is drawn, the callback runs inside the call
    // itself.
    expect(late).toHaveBeenCalledTimes(1);
    expect(early).toHaveBeenCalledTimes(1);
  });
});
