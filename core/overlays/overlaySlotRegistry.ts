import type { ComponentType, Ref } from 'react';

/**
 * Overlays that other parts of the app supply, mounted in the host's fixed order:
 * - `datePicker` (window): handle `showWith(options)` / `hide()`;
 * - `landscapeIndicator` (layer): handle `showWith(config)` / `hiddenFunc()` (or `hide()`);
 * - `permissionExplain` (layer): handle `showWith(key)` / `hide()`.
 * A supplier calls `registerOverlaySlot(name, Component)`; the component takes a `ref` to its
 * handle. Until then a small stand-in fills the slot.
 */
export type SlotName = 'datePicker' | 'landscapeIndicator' | 'permissionExplain';

export interface SlotHandle {
  showWith(argument?: unknown): void;
  hide?(): void;
  hiddenFunc?(): void;
}

export type SlotComponent = ComponentType<{ ref?: Ref<SlotHandle> }>;

const supplied: Partial<Record<SlotName, SlotComponent>> = {};
const listeners = new Set<() => void>();
let version = 0;

export function registerOverlaySlot(name: SlotName, component: SlotComponent): void {
  supplied[name] = component;
  version += 1;
  for (const listener of [...listeners]) listener();
}

/** The host re-renders its slots when a supplier registers. */
export function subscribeOverlaySlots(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function overlaySlotsVersion(): number {
  return version;
}

export function suppliedOverlaySlot(name: SlotName): SlotComponent | undefined {
  return supplied[name];
}
