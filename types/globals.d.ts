// Build-time constant: true in the debug build (dev server), false in the release build.
declare const __DEV__: boolean;

// The toolkit's context that tells a text it is nested in another, for elements drawn without it.
declare module 'react-native-web/dist/exports/Text/TextAncestorContext.js' {
  import type { Context } from 'react';
  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}
