/*
 * Checks the symbol font against the real files: the installed react-native-web style compiler,
 * patched as text, and the page that declares the faces. The two sides meet only in the family
 * name, so renaming it on one side alone fails here.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { UNIT_SYMBOL_FAMILY, withUnitSymbolFamily } from './unitSymbolFont';

const compiler = fs.readFileSync(
  path.resolve(
    import.meta.dirname,
    '../node_modules/react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle.js',
  ),
  'utf8',
);
const html = fs.readFileSync(path.resolve(import.meta.dirname, '../web/index.html'), 'utf8');

describe('the face for ℃ and ℉ in the text stack', () => {
  it("heads react-native-web's system stack, which keeps its own fonts after it", () => {
    // With a stack 'A,B' the patched text must read 'zenq-unit-symbols,A,B': the family first,
    // then the original list unchanged.
    const stack = /const SYSTEM_FONT_STACK = "([^"]*)"/.exec(withUnitSymbolFamily(compiler))?.[1];
    expect(stack?.split(',')[0]).toBe(UNIT_SYMBOL_FAMILY);
    expect(stack?.split(',').slice(1).join(',')).toBe(
      /const SYSTEM_FONT_STACK = "([^"]*)"/.exec(compiler)?.[1],
    );
  });

  it('fails the build when the stack it patches is gone', () => {
    expect(() => withUnitSymbolFamily('export default {};')).toThrow(/SYSTEM_FONT_STACK/);
  });

  it('is declared by the page for those two symbols alone', () => {
    const faces = [...html.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => m[1]!);
    // Without this check a page with no faces would pass, as the loop would assert nothing.
    expect(faces.length).toBeGreaterThan(0);
    for (const face of faces) {
      expect(face).toContain(`font-family: '${UNIT_SYMBOL_FAMILY}'`);
      expect(face).toContain('unicode-range: U+2103, U+2109;');
    }
  });
});
