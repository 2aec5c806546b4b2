// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { beforeAll, describe, expect, it } from 'vitest';
import { EN_STRINGS } from './en';
import { GU_STRINGS } from './gu';
import { HI_STRINGS } from './hi';

/**
 * Resolved from this module's own URL, so the scan covers the same tree whatever directory the
 * tests are started from.
 */
const SRC = fileURLToPath(new URL('..', import.meta.url));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests may look up made-up texts on purpose.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [path]
      : [];
  });
}

interface Lookup {
  key: string;
  /**
   * File path relative to the source root and one-based line, as in "screen.tsx:5".
   */
  at: string;
}

/** Every `__('…')`, `__("…")` or `__(`…`)` call with a literal text in one file's source. */
function lookupsIn(file: string, text: string): Lookup[] {
  const found: Lookup[] = [];
  // The same angle brackets parse as JSX in one kind and as a type assertion in the other, so the
  // kind has to follow the file extension.
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  // The fourth argument links each node to its parent; getStart() below climbs those links to
  // reach the source text.
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const visit = (node: ts.Node): void => {
    // Only a bare `__` counts: `x.__(…)` is a property access and `my__(…)` a different
    // identifier.
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === '__') {
      const [argument] = node.arguments;
      if (argument && (ts.isStringLiteral(argument) || ts.isNoSubstitutionTemplateLiteral(argument))) {
        const line = source.getLineAndCharacterOfPosition(argument.getStart()).line + 1;
        // `argument.text` is the value without quotes and with escapes resolved, which is what the
        // lookup receives at run time.
        found.push({ key: argument.text, at: `${file}:${line}` });
      }
    }
    // Children are visited even below a match, so a lookup nested in another call's arguments is
    // found too.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

// Read at test time: screens added since keep being checked.
function treeLookups(): Lookup[] {
  return sourceFiles(SRC).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    // This cheap text test spares most parsing work where there is nothing to find. It may let
    // through comments or names such as `my__(`, which lookupsIn then sorts out.
    return text.includes('__(') ? lookupsIn(relative(SRC, file), text) : [];
  });
}

describe('the scan', () => {
  it('finds literal texts in both quote styles, escaped, across lines and in JSX', () => {
    const source = [
      "const a = __('Cancel');",
      'const b = __("Didn\'t receive OTP yet?");',
      "const c = __('You: ') + name; // __('in a comment')",
      'const d = __(',
      "  'To perform this action allow Pravelo to access your Camera and Storage. Tap Settings > Permissions.',",
      ');',
      'const e = <Text>{__(`Done`)}</Text>;',
      'const f = __(label) + my__("not a lookup") + x.__("nor this");',
    ].join('\n');
    // The lines are joined by line breaks, so each expected number is the position in the array
    // above, counted from one. Comments, variables and other callees leave no entry.
    expect(lookupsIn('screen.tsx', source)).toEqual([
      { key: 'Cancel', at: 'screen.tsx:1' },
      { key: "Didn't receive OTP yet?", at: 'screen.tsx:2' },
      { key: 'You: ', at: 'screen.tsx:3' },
      {
        key: 'To perform this action allow Pravelo to access your Camera and Storage. Tap Settings > Permissions.',
        at: 'screen.tsx:5',
      },
      { key: 'Done', at: 'screen.tsx:7' },
    ]);
  });
});

describe('texts the code looks up', () => {
  let lookups: Lookup[] = [];
  beforeAll(() => {
    lookups = treeLookups();
  });

  it.each([
    ['English', new Set(EN_STRINGS)],
    ['Gujarati', new Set(GU_STRINGS.map(([key]) => key))],
    ['Hindi', new Set(HI_STRINGS.map(([key]) => key))],
  ])('are all in the %s table', (_, keys) => {
    // A text new to the code must be added to all three tables. JSON.stringify puts quotes around
    // the missing key, so that blanks at its ends can be seen in the failure.
    const missing = lookups
      .filter(({ key }) => !keys.has(key))
      .map(({ key, at }) => `${at}: ${JSON.stringify(key)}`);
    expect(missing).toEqual([]);
  });
});
