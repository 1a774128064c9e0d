/*
 * Checks the rewriting of react-native imports against the barrel of the installed
 * react-native-web. The barrel is read once into a map from export name to module path, and the
 * rewriting cases share that map, so they depend on what the installed package exports.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { readExportPaths, rewriteReactNativeImports } from './reactNativeWebExports';

const barrel = fs.readFileSync(
  path.resolve(import.meta.dirname, '../node_modules/react-native-web/dist/index.js'),
  'utf8',
);
const paths = readExportPaths(barrel);
const at = (name: string) => `react-native-web/dist/exports/${name}`;

describe('per-export react-native-web imports', () => {
  it('reads exported names, aliases included, from the barrel', () => {
    expect(paths.get('View')).toBe(at('View'));
    expect(paths.get('Animated')).toBe(at('Animated'));
    expect(paths.get('Pressable')).toBe(at('Pressable'));
    expect(paths.get('StyleSheet')).toBe(at('StyleSheet'));
    // The key is the alias the barrel exports, while the folder comes from the name it was
    // imported under.
    expect(paths.get('unstable_createElement')).toBe(at('createElement'));
  });

  // Output keeps the source's quote style and gives each line a semicolon even where the source
  // had none. InteractionManager is not in the map, so it stays in a named import placed after the
  // rewritten ones.
  it.each([
    [
      "import { View, Text } from 'react-native';",
      `import View from '${at('View')}';\nimport Text from '${at('Text')}';`,
    ],
    ['import { View as Box } from "react-native"', `import Box from "${at('View')}";`],
    [
      "import { StyleSheet, InteractionManager } from 'react-native';",
      `import StyleSheet from '${at('StyleSheet')}';\nimport { InteractionManager } from 'react-native';`,
    ],
    ["export { Platform } from 'react-native';", `export { default as Platform } from '${at('Platform')}';`],
    [
      "import {\n  View,\n  Modal,\n} from 'react-native';",
      `import View from '${at('View')}';\nimport Modal from '${at('Modal')}';`,
    ],
  ])('rewrites %j', (source, expected) => {
    expect(rewriteReactNativeImports(source, paths)).toBe(expected);
  });

  // Null means nothing changed: a namespace import has no braces to match, InteractionManager has
  // no path, and the other two packages only begin with react-native.
  it.each([
    "import * as ReactNative from 'react-native';",
    "import { InteractionManager } from 'react-native';",
    "import { View } from 'react-native-web';",
    "import { thing } from 'react-native-screens';",
  ])('leaves %j alone', (source) => {
    expect(rewriteReactNativeImports(source, paths)).toBeNull();
  });
});
