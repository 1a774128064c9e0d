import type { StatusBarControl } from './StatusBarControl';
import { createSimulatorStatusBar } from './simulatorStatusBar';
import { SWATCHES } from '../../core/theme/colors';

/** A browser has no status bar of the app's own; the bar's colour becomes the page's theme colour. */
export function createBrowserStatusBar(doc: Document = document): StatusBarControl {
  const held = createSimulatorStatusBar();
  return {
    apply(next) {
      held.apply(next);
      const colour = held.current().backgroundColor;
      let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = doc.createElement('meta');
        meta.name = 'theme-color';
        doc.head.appendChild(meta);
      }
      meta.content = colour === 'transparent' ? SWATCHES.white : colour;
    },
    current: held.current,
  };
}
