// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

type Version = [number, number, number];

/**
 * Missing or wildcard parts become 0, so "v22" and "22.x" both give [22, 0, 0]. Other text that is
 * not a number, as in "20.19.0-rc", throws.
 */
function parse(text: string): Version {
  const parts = text.replace(/^v/, '').split('.');
  const numbers = [0, 1, 2].map((i) =>
    parts[i] === undefined || /^[x*]$/i.test(parts[i]) ? 0 : Number(parts[i]),
  );
  if (numbers.some(Number.isNaN)) throw new Error(`Cannot read the version "${text}"`);
  return numbers as Version;
}

/**
 * Negative, zero or positive as in a sort: the first part that differs decides.
 */
const compare = (a: Version, b: Version) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];

/** Whether `version` meets one comparator of an npm range ("^20.19.0", ">= 22", "~1.2", "20.x", "*"). */
function meets(version: Version, comparator: string): boolean {
  const match = /^(\^|~|>=|<=|>|<|=)?\s*(.*)$/.exec(comparator.trim())!;
  const [, operator = '=', text] = match;
  if (text === '*' || text === '' || /^x$/i.test(text)) return true;
  const bound = parse(text);
  // Counts the parts written out, which `parse` loses by filling in zeros: "20.x" gives 1 and
  // "20.18.0" gives 3.
  const given = text.split('.').filter((part) => !/^[x*]$/i.test(part)).length;
  const order = compare(version, bound);
  switch (operator) {
    case '>=':
      return order >= 0;
    case '>':
      return order > 0;
    case '<=':
      return order <= 0;
    case '<':
      return order < 0;
    case '^': {
      // The upper bound is exclusive: ^20.19.4 runs to below 21.0.0, and ^0.2.3 to below 0.3.0.
      const top: Version = bound[0] > 0 ? [bound[0] + 1, 0, 0] : [0, bound[1] + 1, 0];
      return order >= 0 && compare(version, top) < 0;
    }
    case '~':
      // With a minor given, only the patch may grow: ~20.18.0 ends below 20.19.0, so 20.19.0
      // fails. "~20" ends below 21.0.0.
      return (
        order >= 0 && compare(version, given >= 2 ? [bound[0], bound[1] + 1, 0] : [bound[0] + 1, 0, 0]) < 0
      );
    default: {
      // "20" or "20.x" means any 20; a full version means exactly that one.
      const top: Version =
        given >= 3 ? bound : given === 2 ? [bound[0], bound[1] + 1, 0] : [bound[0] + 1, 0, 0];
      return given >= 3 ? order === 0 : order >= 0 && compare(version, top) < 0;
    }
  }
}

/**
 * One `||` alternative has to hold, with all its comparators. Spaces after an operator are removed
 * before splitting, so ">= 25.0.0" stays one comparator. For 20.19.0, ">=14.17.0 <15 || >=16"
 * fails at <15 and passes at >=16.
 */
function satisfies(version: string, range: string): boolean {
  const wanted = parse(version);
  return range.split('||').some((alternative) =>
    alternative
      .trim()
      .replace(/(>=|<=|>|<|\^|~|=)\s+/g, '$1')
      .split(/\s+/)
      .every((comparator) => meets(wanted, comparator)),
  );
}

describe('the Node version the README names', () => {
  const readme = readFileSync(resolve(ROOT, 'README.md'), 'utf8');
  const named = /needs Node (\d+\.\d+(?:\.\d+)?) or later/.exec(readme)?.[1];

  it('is named', () => {
    expect(named).toBeDefined();
  });

  it('is accepted by every locked package, so `npm ci` warns of no engine', () => {
    const lock = JSON.parse(readFileSync(resolve(ROOT, 'package-lock.json'), 'utf8')) as {
      packages: Record<string, { version?: string; engines?: { node?: string } | string[] }>;
    };
    const refusing = Object.entries(lock.packages)
      .filter(([path, entry]) => {
        // The lockfile may hold `engines` as an array, which has no `node` range to read; such a
        // package counts as accepting.
        const range = !Array.isArray(entry.engines) ? entry.engines?.node : undefined;
        // The empty path is the lockfile's entry for the project itself, not a dependency.
        return path !== '' && range !== undefined && !satisfies(named!, range);
      })
      .map(([path, entry]) => `${path.replace(/^.*node_modules\//, '')}@${entry.version}`);
    expect(refusing).toEqual([]);
  });

  it.each([
    ['20.19.0', '^20.19.0 || ^22.13.0 || >=24', true],
    ['20.19.0', '^20.19.4 || ^22.13.0 || ^24.3.0 || >= 25.0.0', false],
    ['20.19.0', '>= 20.19.4', false],
    ['20.19.0', '>=22.18', false],
    ['20.19.0', '>=18', true],
    ['20.19.0', '>=14.17.0 <15 || >=16', true],
    ['20.19.0', '20.x', true],
    ['20.19.0', '~20.18.0', false],
    ['20.19.0', '*', true],
  ])('range reader: %s meets "%s": %s', (version, range, expected) => {
    expect(satisfies(version, range)).toBe(expected);
  });
});
