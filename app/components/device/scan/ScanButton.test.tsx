/*
 * Exercises the scan button through its accessible label and the scan registry, with a stub in
 * place of the navigation. One test follows a press to the camera page, the other follows the
 * button's registry entry as its props change and it unmounts.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KitNavigationContext } from '../../kitBase/useKitNavigation';
import type { KitNavigation } from '../../kitBase/kitNavigation';
import { ScanButton, type ScanButtonProps } from './ScanButton';
import { registeredScanEntries, resetScanRegistry } from './scanRegistry';

// The registry is shared by the whole module, so entries left by one test would show up in the
// next.
afterEach(() => {
  cleanup();
  resetScanRegistry();
});

/**
 * Redrawing passes the same navigation stub and the same tree, so React updates the mounted button
 * instead of creating a new one.
 */
function drawn(props: ScanButtonProps) {
  const push = vi.fn();
  const navigation = { push, goBack: vi.fn(), getParam: vi.fn() } as unknown as KitNavigation;
  const view = render(
    <KitNavigationContext.Provider value={{ navigation }}>
      <ScanButton {...props} />
    </KitNavigationContext.Provider>,
  );
  const redraw = (next: ScanButtonProps) =>
    view.rerender(
      <KitNavigationContext.Provider value={{ navigation }}>
        <ScanButton {...next} />
      </KitNavigationContext.Provider>,
    );
  return { push, redraw, unmount: view.unmount };
}

describe('ScanButton', () => {
  it('opens the camera from the bottom; a disabled one ignores the press', () => {
    const { push, redraw } = drawn({ name: '收货库位' });
    fireEvent.click(screen.getByRole('button', { name: '扫描收货库位' }));
    expect(push).toHaveBeenCalledWith('ScanPage', expect.objectContaining({ animation: 'fromBottom' }));
    // Forgets the first press, so the last expectation speaks of the disabled button alone.
    push.mockClear();
    redraw({ name: '收货库位', disabled: true });
    fireEvent.click(screen.getByRole('button', { name: '扫描收货库位' }));
    expect(push).not.toHaveBeenCalled();
  });

  // With no React Navigation context around the button, its subscription lasts as long as the
  // entry is mounted.
  it('takes part in fast scans only while fast scan is on and it is shown', () => {
    const { redraw, unmount } = drawn({ name: '收货库位', templateTypes: ['store'], allowFastScan: true });
    expect(registeredScanEntries().map((entry) => [entry.name, entry.templateTypes])).toEqual([
      ['收货库位', ['store']],
    ]);
    // Disabling takes the entry out even though allowFastScan stays true; enabling it again must
    // bring back exactly one.
    redraw({ name: '收货库位', templateTypes: ['store'], allowFastScan: true, disabled: true });
    expect(registeredScanEntries()).toEqual([]);
    redraw({ name: '收货库位', templateTypes: ['store'], allowFastScan: true });
    expect(registeredScanEntries()).toHaveLength(1);
    unmount();
    expect(registeredScanEntries()).toEqual([]);
  });
});
