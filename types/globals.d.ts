// Build-time constant: true in the debug build (dev server), false in the release build.
declare const __DEV__: boolean;
