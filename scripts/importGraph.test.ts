// @vitest-environment node
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { readTree } from './featureFootprint';
import { importCircles, importsOf, routesCrossImports } from './importGraph';

const root = path.resolve(import.meta.dirname, '..');
/**
 * Matches names ending in .test.ts or .test.tsx, and files below a folder called exactly testing
 * at any depth: app/testing/x.ts matches, app/mytesting/x.ts does not.
 */
const isTest = (file: string) => /\.test\.tsx?$/.test(file) || /(^|\/)testing\//.test(file);

describe('the import graph', () => {
  // The first source loads b by value in each row, so the count turns on the way back: a circle
  // needs both edges to be runtime ones. A type import or an import() call is still recorded, but
  // with runtime false, and importCircles skips it.
  it.each([
    ['a value import both ways', "import { b } from './b';", "import { a } from './a';", 1],
    ['a re-export of a value back', "export { b } from './b';", "import { a } from './a';", 1],
    ['types only back', "import { b } from './b';", "import type { A } from './a';", 0],
    ['type-only names back', "import { b } from './b';", "import type { A } from './a';", 0],
    ['types re-exported back', "import { b } from './b';", "export type { A } from './a';", 0],
    ['a module loaded on demand back', "import { b } from './b';", "const a = () => import('./a');", 0],
  ])('%s makes %#: %i circle(s)', (_case, a, b, count) => {
    const tree = new Map([
      ['m/a.ts', `${a}\nexport const a = 1;`],
      ['m/b.ts', `${b}\nexport const b = 1;`],
    ]);
    expect(importCircles(importsOf(tree))).toHaveLength(count);
  });

  it('names every module of a longer circle', () => {
    // d.ts imports into the circle, but nothing imports d.ts, so it forms a set of one and is
    // dropped. The search reaches a, b, c as 0, 1, 2; c finds a still on the stack, which lowers c
    // and then b to 0, and all three are popped together at a. Members come back sorted by path.
    const tree = new Map([
      ['m/a.ts', "import { b } from './b';"],
      ['m/b.ts', "import { c } from './sub/c';"],
      ['m/sub/c.ts', "import { a } from '../a';"],
      ['m/d.ts', "import { a } from './a';"],
    ]);
    expect(importCircles(importsOf(tree))).toEqual([['m/a.ts', 'm/b.ts', 'm/sub/c.ts']]);
  });

  it('finds a routes file importing another, of any kind, and leaves the list and shared modules free', () => {
    // Only b.ts to a.ts remains: index.ts is exempt as an importer, b.test.ts does not count as a
    // routes file, and shared/world.ts lies outside the folder. The type import counts because
    // routesCrossImports does not look at runtime.
    const tree = new Map([
      ['fake-platform/routes/index.ts', "import { registerA } from './a';\nimport { registerB } from './b';"],
      ['fake-platform/routes/a.ts', "import { world } from '../shared/world';"],
      [
        'fake-platform/routes/b.ts',
        "import type { A } from './a';\nimport { world } from '../shared/world';",
      ],
      ['fake-platform/routes/b.test.ts', "import { registerA } from './a';"],
      ['fake-platform/shared/world.ts', 'export const world = {};'],
    ]);
    expect(routesCrossImports(importsOf(tree)).map(({ from, to }) => `${from} -> ${to}`)).toEqual([
      'fake-platform/routes/b.ts -> fake-platform/routes/a.ts',
    ]);
  });
});

describe('the structure of the tree', () => {
  const tree = readTree(root);
  // Tests are taken out before the graph is built, so an import made by a test cannot close a
  // circle.
  const sources = new Map([...tree].filter(([file]) => !isTest(file)));
  const imports = importsOf(sources);

  it('has no modules of the app or the double that load each other', () => {
    // One member under app/ or fake-platform/ is enough to keep a circle; one lying wholly in
    // other folders is not held against the tree.
    const circles = importCircles(imports).filter((circle) =>
      circle.some((file) => file.startsWith('app/') || file.startsWith('fake-platform/')),
    );
    expect(circles).toEqual([]);
  });

  it('has no routes file of the double importing another: what they share lives outside the routes folder', () => {
    expect(routesCrossImports(imports).map(({ from, to }) => `${from} -> ${to}`)).toEqual([]);
  });
});
