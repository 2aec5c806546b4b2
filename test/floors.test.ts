// @vitest-environment node
// The house's floors: a module imports at run time only from its own floor or below. Type-only
// imports vanish at run time and pass.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/**
 * Both the folder scan and the floor lookup start from this absolute path, so the result doesn't
 * depend on the directory the tests run in.
 */
const SRC = resolve(import.meta.dirname, '../src');

/** Top floor first. */
export const FLOORS: readonly (readonly string[])[] = [
  ['app'],
  ['chat', 'tasks', 'task-authoring', 'voters', 'onboarding'],
  ['ui-kit'],
  ['data', 'services'],
  ['transport'],
  ['core', 'localisation'],
  ['model', 'platform', 'assets'],
];

/**
 * The crossings the design makes on purpose, one place each: the inbound dispatch table calls the
 * tasks module's update when the server changes a task's buttons.
 */
const DESIGNED_CROSSINGS = ['data/inbound/controlEvents/taskEvents.ts -> tasks/tasksDuck'];

/**
 * The result is an index into FLOORS, so a smaller number is a higher floor: src/app/App.tsx gives
 * 0 and a path under src/data gives 3. Only the first folder below src counts, so import targets
 * without an extension work too. A path outside src, or in an unlisted folder, gives undefined.
 */
function floorOf(path: string): number | undefined {
  const folder = relative(SRC, path).split('/')[0];
  const floor = FLOORS.findIndex((names) => names.includes(folder));
  return floor < 0 ? undefined : floor;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Declaration files need their own test because a name such as x.d.ts also ends in .ts.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [path]
      : [];
  });
}

/** The relative specifiers a file imports (or re-exports) at run time. */
export function runtimeImports(text: string, fileName = 'file.tsx'): string[] {
  // This only parses the text, so the file needn't exist and no types are resolved. The extension
  // in the name decides whether JSX is understood.
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const named = clause?.namedBindings;
      // An import vanishes if it is marked type as a whole, or if every name in its braces is. A
      // default name, a namespace or a bare import of a module keeps it. The length check matters
      // because every() is true for an empty list, and empty braces must count as run time.
      const onlyTypes =
        clause?.isTypeOnly ||
        (clause && !clause.name && named && ts.isNamedImports(named) && named.elements.length > 0
          ? named.elements.every((element) => element.isTypeOnly)
          : false);
      if (!onlyTypes) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const named = node.exportClause;
      // The same rule for re-exports: `export *` has no named list, so it counts as run time
      // unless the whole statement is marked type.
      const onlyTypes =
        node.isTypeOnly ||
        (named && ts.isNamedExports(named) && named.elements.length > 0
          ? named.elements.every((element) => element.isTypeOnly)
          : false);
      if (!onlyTypes) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    // Going into every child finds import() calls nested inside functions, not just top-level
    // statements.
    ts.forEachChild(node, visit);
  };
  visit(source);
  // Package names such as react-redux have no floor and are dropped here.
  return found.filter((specifier) => specifier.startsWith('.'));
}

/** Every run-time import that climbs to a higher floor, as "from -> to". */
export function upwardImports(): string[] {
  const found: string[] = [];
  for (const file of sourceFiles(SRC)) {
    const own = floorOf(file);
    if (own === undefined) continue;
    for (const specifier of runtimeImports(readFileSync(file, 'utf8'), file)) {
      const target = resolve(dirname(file), specifier);
      const floor = floorOf(target);
      // DESIGNED_CROSSINGS must match this text exactly: the importer with its extension, the
      // target as its specifier spells it.
      const crossing = `${relative(SRC, file)} -> ${relative(SRC, target)}`;
      // Strictly less, so neighbours on one floor may import each other: chat to tasks is 1
      // against 1 and passes, chat to app is 0 against 1 and is reported.
      if (floor !== undefined && floor < own && !DESIGNED_CROSSINGS.includes(crossing)) found.push(crossing);
    }
  }
  return found.sort();
}

describe('the floors', () => {
  it('reads type-only imports as vanishing and everything else as run time', () => {
    const text = [
      "import type { RootState } from '../app/store';",
      "import { type AppDispatch } from '../app/store';",
      "import { App } from '../app/App';",
      "export { thing } from '../chat/thing';",
      "export type { Other } from '../chat/other';",
      "const lazy = () => import('../voters/screen');",
      "import { connect } from 'react-redux';",
    ].join('\n');
    expect(runtimeImports(text)).toEqual(['../app/App', '../chat/thing', '../voters/screen']);
  });

  it('holds: no module imports a higher floor at run time', () => {
    expect(upwardImports()).toEqual([]);
  });

  it('would catch a module that reaches up for the app', () => {
    const file = resolve(SRC, 'chat/conversation/Example.tsx');
    const [specifier] = runtimeImports("import { App } from '../../app/App';");
    // Example.tsx is only a path and is never read. The specifier resolves to src/app/App on floor
    // 0, while the importer is on floor 1.
    expect(floorOf(resolve(dirname(file), specifier))).toBeLessThan(floorOf(file)!);
  });
});
