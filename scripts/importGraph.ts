// The import graph of the tree, read from the sources' own import and export declarations, for the
// checks that hold the structure: no two modules of the app or the double load each other, and no
// routes file of the double imports another (fake-platform/routes/index.ts, the list of features,
// alone imports them all; what several routes files share lives outside the routes folder).
import ts from 'typescript';
import { resolve } from './featureFootprint';

export interface Import {
  from: string;
  to: string;
  /** Loaded when the importing module is: a static import or re-export of a value, not of types only. */
  runtime: boolean;
}

const isTypeOnly = (node: ts.ImportDeclaration | ts.ExportDeclaration): boolean => {
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true;
    const clause = node.exportClause;
    return (
      !!clause &&
      ts.isNamedExports(clause) &&
      clause.elements.length > 0 &&
      clause.elements.every((e) => e.isTypeOnly)
    );
  }
  const clause = node.importClause;
  if (!clause) return false; // a bare import runs the module
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    !clause.name &&
    !!bindings &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((e) => e.isTypeOnly)
  );
};

/** The relative imports of every file of the tree (path -> source) that name a file of the tree. */
export function importsOf(tree: ReadonlyMap<string, string>): Import[] {
  const files = new Set(tree.keys());
  const imports: Import[] = [];
  for (const [from, source] of tree) {
    if (!/\.tsx?$/.test(from)) continue;
    const file = ts.createSourceFile(from, source, ts.ScriptTarget.Latest, false);
    const add = (specifier: string, runtime: boolean) => {
      const to = specifier.startsWith('.') ? resolve(files, from, specifier) : undefined;
      if (to) imports.push({ from, to, runtime });
    };
    const visit = (node: ts.Node) => {
      if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
        if (ts.isStringLiteral(node.moduleSpecifier)) add(node.moduleSpecifier.text, !isTypeOnly(node));
      } else if (
        ts.isCallExpression(node) &&
        node.expression.kind === ts.SyntaxKind.ImportKeyword &&
        node.arguments[0] &&
        ts.isStringLiteral(node.arguments[0])
      ) {
        add(node.arguments[0].text, false); // loaded later, on demand
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return imports;
}

/** The circles of modules that load each other (each a strongly connected set of two or more, or one importing itself). */
export function importCircles(imports: readonly Import[]): string[][] {
  const next = new Map<string, string[]>();
  for (const { from, to, runtime } of imports) if (runtime) next.set(from, [...(next.get(from) ?? []), to]);
  // Tarjan's strongly connected components
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  let counter = 0;
  const connect = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of next.get(node) ?? []) {
      if (!index.has(to)) {
        connect(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) low.set(node, Math.min(low.get(node)!, index.get(to)!));
    }
    if (low.get(node) !== index.get(node)) return;
    const members: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      members.push(member);
    } while (member !== node);
    if (members.length > 1 || (next.get(node) ?? []).includes(node)) circles.push(members.sort());
  };
  for (const node of next.keys()) if (!index.has(node)) connect(node);
  return circles;
}

const ROUTES = 'fake-platform/routes/';
const isRoutesFile = (file: string) =>
  file.startsWith(ROUTES) && !file.slice(ROUTES.length).includes('/') && !/\.test\.tsx?$/.test(file);

/** Imports of a routes file by another routes file (the list of features aside). */
export function routesCrossImports(imports: readonly Import[]): Import[] {
  return imports.filter(
    ({ from, to }) => isRoutesFile(from) && from !== `${ROUTES}index.ts` && isRoutesFile(to) && from !== to,
  );
}
