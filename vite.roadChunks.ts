import { dirname, resolve } from 'node:path';
import type { GetManualChunk, ManualChunkMeta, ModuleInfo } from 'rollup';

// A road's modules come in many small chunks where the bundler splits them by who shares what.
// Over a slow link each file costs a round trip of its own, and a browser asks for only a few at
// a time: a road that a start knows early is better fetched as a few files. Only modules that the
// page's first graph does not hold are grouped, so a start on another road fetches what it did.

/** A group of a road: the chunk's name and the modules (source files or packages) it starts from. */
export interface RoadGroup {
  name: string;
  modules: string[];
}

/** The page's entry (its HTML file) and the road's groups, in the order the road needs them. */
export interface RoadChunks {
  page: string;
  groups: RoadGroup[];
  /** Packages that keep chunks of their own: other roads fetch them alone. */
  apart?: string[];
}

const PACKAGE = /\/node_modules\/((?:@[^/]+\/)?[^/]+)\//;

export const namesModule = (id: string, module: string) =>
  id.endsWith(`/${module}`) || id.includes(`/node_modules/${module}/`);

type ModuleInfoOf = ManualChunkMeta['getModuleInfo'];

// An index that only passes on other modules' exports: its imports name every member, so what a
// road takes through it is read from the names its importers ask for.
const isIndex = (info: ModuleInfo) => {
  const { '.': own = [], ...passed } = info.exportedBindings ?? {};
  return Object.keys(passed).length > 0 && own.length === 0;
};

interface Node {
  type: string;
  source?: { value?: unknown } | null;
  specifiers?: {
    type: string;
    imported?: { name?: string };
    local?: { name?: string };
    exported?: { name?: string };
  }[];
}

/** The imported module a specifier of `info` names, among those it imports. */
export function resolvedImport(
  info: Pick<ModuleInfo, 'id' | 'importedIds'>,
  specifier: string,
): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(info.id), specifier);
  return info.importedIds.find(
    (id) =>
      id === base ||
      (id.startsWith(base) && /^(\.web)?\.[jt]sx?$|^\/index(\.web)?\.[jt]sx?$/.test(id.slice(base.length))),
  );
}

/** The statements of `info` that import or pass on from a module of ours, with that module. */
function fromStatements(info: ModuleInfo): [Node, string][] {
  const statements = ((info.ast as { body?: Node[] } | null)?.body ?? []) as Node[];
  return statements.flatMap((statement): [Node, string][] => {
    const specifier = statement.source?.value;
    const id = typeof specifier === 'string' ? resolvedImport(info, specifier) : undefined;
    return id ? [[statement, id]] : [];
  });
}

/** The names `info` takes from each module it imports, or "all" for a whole module. */
function takenNames(info: ModuleInfo): Map<string, Set<string> | 'all'> {
  const taken = new Map<string, Set<string> | 'all'>();
  for (const [statement, id] of fromStatements(info)) {
    const names = statement.specifiers ?? [];
    const whole =
      statement.type === 'ExportAllDeclaration' ||
      names.length === 0 ||
      names.some((name) => name.type === 'ImportNamespaceSpecifier');
    const before = taken.get(id);
    if (whole || before === 'all') {
      taken.set(id, 'all');
      continue;
    }
    const into = before ?? new Set<string>();
    for (const name of names)
      into.add(
        name.type === 'ImportDefaultSpecifier' ? 'default' : (name.imported?.name ?? name.local?.name ?? ''),
      );
    taken.set(id, into);
  }
  return taken;
}

/** What an index passes on of the names asked for: the module each comes from, with its names there. */
function throughIndex(info: ModuleInfo, asked: Set<string>): Map<string, Set<string> | 'all'> {
  const passed = new Map<string, Set<string> | 'all'>();
  for (const [statement, id] of fromStatements(info)) {
    if (statement.type === 'ExportAllDeclaration') {
      passed.set(id, 'all');
      continue;
    }
    if (statement.type !== 'ExportNamedDeclaration') continue;
    const names = new Set<string>();
    for (const name of statement.specifiers ?? [])
      if (asked.has(name.exported?.name ?? '')) names.add(name.local?.name ?? '');
    if (names.size && passed.get(id) !== 'all') passed.set(id, names);
  }
  return passed;
}

/** What the roots need, taking from an index only the members asked for. */
function neededClosure(getModuleInfo: ModuleInfoOf, roots: Iterable<string>): Set<string> {
  const whole = new Set<string>();
  const askedOf = new Map<string, Set<string>>();
  const stack: [string, Set<string> | 'all'][] = [...roots].map((id) => [id, 'all']);
  while (stack.length) {
    const [id, names] = stack.pop()!;
    const info = getModuleInfo(id);
    if (!info || whole.has(id)) continue;
    if (!isIndex(info)) {
      whole.add(id);
      const taken = takenNames(info);
      for (const imported of info.importedIds) {
        const target = getModuleInfo(imported);
        stack.push([imported, target && isIndex(target) ? (taken.get(imported) ?? 'all') : 'all']);
      }
      continue;
    }
    if (names === 'all') {
      whole.add(id);
      stack.push(...info.importedIds.map((imported): [string, 'all'] => [imported, 'all']));
      continue;
    }
    const asked = askedOf.get(id) ?? new Set<string>();
    const fresh = [...names].filter((name) => !asked.has(name));
    if (!fresh.length && askedOf.has(id)) continue;
    fresh.forEach((name) => asked.add(name));
    askedOf.set(id, asked);
    for (const [target, passed] of throughIndex(info, new Set(fresh))) stack.push([target, passed]);
  }
  return new Set([...whole, ...askedOf.keys()]);
}

/**
 * The page's first graph: its entry's modules and those of what the entry itself loads with
 * `import()` (the app, the language table), as the page preloads them. A road's module that the
 * entry loads so is the road's, fetched only when the road is taken.
 */
function firstGraph(getModuleInfo: ModuleInfoOf, ids: string[], road: RoadChunks): Set<string> {
  const entry = ids.find((id) => id.endsWith(`/${road.page}`) && getModuleInfo(id)?.isEntry);
  if (!entry) throw new Error(`road chunks: no entry ${road.page}`);
  const own = neededClosure(getModuleInfo, [entry]);
  const ofRoad = (id: string) =>
    road.groups.some((group) => group.modules.some((module) => namesModule(id, module)));
  const loaded = [...own]
    .flatMap((id) => getModuleInfo(id)?.dynamicallyImportedIds ?? [])
    .filter((id) => !ofRoad(id));
  return new Set([...own, ...neededClosure(getModuleInfo, loaded)]);
}

/** Per module, the road group it goes to; none for the bundler's own split. */
export function roadGroupsOf(ids: string[], getModuleInfo: ModuleInfoOf, road: RoadChunks) {
  const taken = firstGraph(getModuleInfo, ids, road);
  const apart = (id: string) => {
    const name = PACKAGE.exec(id)?.[1];
    return name !== undefined && (road.apart ?? []).includes(name);
  };
  const groupOf = new Map<string, string>();
  for (const group of road.groups) {
    const roots = ids.filter((id) => group.modules.some((module) => namesModule(id, module)));
    const missing = group.modules.filter((module) => !roots.some((id) => namesModule(id, module)));
    if (missing.length) throw new Error(`road chunks: no module is ${missing.join(', ')}`);
    for (const id of neededClosure(getModuleInfo, roots)) {
      if (taken.has(id) || groupOf.has(id) || apart(id)) continue;
      const info = getModuleInfo(id);
      if (!info?.isIncluded || info.isExternal) continue;
      groupOf.set(id, group.name);
    }
  }
  return groupOf;
}

/** A `manualChunks` that puts the road's own modules into its groups' chunks. */
export function roadChunks(road: RoadChunks): GetManualChunk {
  let groupOf: Map<string, string> | null = null;
  return (id, { getModuleIds, getModuleInfo }) => {
    groupOf ??= roadGroupsOf([...getModuleIds()], getModuleInfo, road);
    return groupOf.get(id);
  };
}
