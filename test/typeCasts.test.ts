// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
/**
 * Each folder must exist under the root, since `readdirSync` throws on a missing one.
 */
const SOURCE_DIRS = ['src', 'web', 'devserver', 'scripts', 'bench'];

// Casts that silence the type checker rather than state a type; a push banner fault once hid behind one.
const SILENCING_CAST = /\bas never\b|\bas unknown as\b/;
const isComment = (line: string) => /^\s*(\/\/|\/?\*)/.test(line);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('casts that silence the type checker, outside tests', () => {
  it('each carry a one-line reason beside or just above them', () => {
    const unexplained: string[] = [];
    for (const file of SOURCE_DIRS.flatMap((dir) => sourceFiles(join(ROOT, dir)))) {
      const lines = readFileSync(file, 'utf8').split('\n');
      lines.forEach((line, index) => {
        if (!SILENCING_CAST.test(line) || isComment(line)) return;
        const reasoned = line.includes('//') || lines.slice(Math.max(0, index - 2), index).some(isComment);
        if (!reasoned) unexplained.push(`${relative(ROOT, file)}:${index + 1}: ${line.trim()}`);
      });
    }
    // Comparing the whole list makes a failure show every offending place at once.
    expect(unexplained).toEqual([]);
  });
});
