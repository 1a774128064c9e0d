// WenQuanYi Micro Hei, the CJK font a Linux browser falls back to for Chinese text, maps ℃ and ℉
// to empty glyphs, and none of the Latin fonts of react-native-web's system stack has them, so a
// unit such as "温度(℃)" drew as "温度( )". The web build puts a face that holds these symbols
// alone (declared in web/index.html from fonts that draw them) at the head of that stack; every
// other character still comes from the stack as before.

/** The family of web/index.html's faces for ℃ and ℉. */
export const UNIT_SYMBOL_FAMILY = 'zenq-unit-symbols';

const STACK_DECLARATION = 'const SYSTEM_FONT_STACK = "';
const STYLE_MODULE =
  /\/react-native-web\/dist\/(?:cjs\/)?exports\/StyleSheet\/compiler\/createReactDOMStyle\.js$/;

/** react-native-web's style compiler with the symbol face first in its system stack. */
export function withUnitSymbolFamily(source: string): string {
  if (!source.includes(STACK_DECLARATION))
    throw new Error('react-native-web declares no SYSTEM_FONT_STACK: ℃ and ℉ would draw blank again');
  return source.replace(STACK_DECLARATION, `${STACK_DECLARATION}${UNIT_SYMBOL_FAMILY},`);
}

function transformStyleModule(code: string, id: string) {
  return STYLE_MODULE.test(id.split('?')[0]!) ? { code: withUnitSymbolFamily(code), map: null } : null;
}

/** For the dependency pre-bundling of the dev server, which Vite's own plugins do not reach. */
export const unitSymbolPrebundle = { name: 'unit-symbol-font-prebundle', transform: transformStyleModule };

/** The Vite plugin of the build, which fails when it never met the stack it patches. */
export function unitSymbolFont() {
  let patched = false;
  return {
    name: 'unit-symbol-font',
    apply: 'build' as const,
    transform(code: string, id: string) {
      const out = transformStyleModule(code, id);
      if (out) patched = true;
      return out;
    },
    buildEnd(this: { error: (message: string) => never }, error?: Error) {
      if (!error && !patched) this.error('react-native-web style compiler not met: ℃ and ℉ would draw blank');
    },
  };
}
