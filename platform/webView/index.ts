import type { LocalPageView } from './LocalPageView';
import { BrowserLocalPageView } from './browserLocalPageView';

export * from './LocalPageView';
export { BrowserLocalPageView } from './browserLocalPageView';
export { createSimulatorLocalPageView, type SimulatedLoad } from './simulatorLocalPageView';

let current: LocalPageView | null = null;

export function setLocalPageView(view: LocalPageView): void {
  current = view;
}

export function getLocalPageView(): LocalPageView {
  return current ?? BrowserLocalPageView;
}
