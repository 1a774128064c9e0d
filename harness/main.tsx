// The entry of the developer harness (the app's own page, built only by the browser tests). It runs
// one setup, named by the build (`buildHarness` in e2e/) or by `?harness=` on the page's address; a
// mounting setup opens the screen named by `?screen=` first.
declare const __HARNESS_SETUP__: string | undefined;

const SETUPS: Readonly<Record<string, () => Promise<unknown>>> = {
  /** The whole app and a hook that opens a screen by route name. */
  app: () => import('./setups/app'),
  bluetooth: () => import('./setups/bluetooth'),
  device: () => import('./setups/device'),
  inspection: () => import('./setups/inspection'),
  kit: () => import('./setups/kit'),
  measure: () => import('./setups/measure'),
  /** The docket pattern rule beside the browser's RegExp. */
  pattern: () => import('./setups/pattern'),
  /** The request pipeline alone. */
  service: () => import('./setups/service'),
};

const named =
  new URLSearchParams(window.location.search).get('harness') ??
  (typeof __HARNESS_SETUP__ === 'string' ? __HARNESS_SETUP__ : 'app');
const setup = SETUPS[named];
if (!setup) throw new Error(`no harness setup named ${named}: ${Object.keys(SETUPS).join(', ')}`);
void setup();
