import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

const SOURCE_FILE = /\.tsx?$/;
const NOT_SHIPPED = /\.(test|device\.test)\.tsx?$|\.d\.ts$/;

/** The shipped TypeScript files under `dirs`, sorted (tests and declarations left out). */
export function shippedSourceFiles(dirs: readonly string[]): string[] {
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return walk(path);
      return SOURCE_FILE.test(entry.name) && !NOT_SHIPPED.test(entry.name) ? [path] : [];
    });
  return dirs.flatMap(walk).sort();
}

/** The texts written as literals in one file: quoted strings and templates without a `${}`. */
export function textLiteralsOf(fileName: string, text: string): string[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, kind);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) found.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Every text literal of the shipped source under `dirs`. Parsed files are kept by modification
 * time, so that the dev server's look after each save reads only what changed.
 */
export function createTextLiteralReader(dirs: readonly string[]): () => Set<string> {
  const parsed = new Map<string, { mtimeMs: number; literals: string[] }>();
  return () => {
    const all = new Set<string>();
    for (const file of shippedSourceFiles(dirs)) {
      const { mtimeMs } = statSync(file);
      let entry = parsed.get(file);
      if (!entry || entry.mtimeMs !== mtimeMs) {
        entry = { mtimeMs, literals: textLiteralsOf(file, readFileSync(file, 'utf8')) };
        parsed.set(file, entry);
      }
      for (const literal of entry.literals) all.add(literal);
    }
    return all;
  };
}
