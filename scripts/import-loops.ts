// Finds import loops between TypeScript files: a file that, through its imports, comes back to
// itself. Type-only imports count too, since a reader has to follow them just the same.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

/** Each file, and the files among those walked that it imports. */
export type ImportGraph = ReadonlyMap<string, readonly string[]>;

function typeScriptFilesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter(
      (entry) => entry.isFile() && /\.m?ts$/.test(entry.name) && !entry.name.endsWith('.d.ts'),
    )
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((path) => !path.split(sep).includes('node_modules'));
}

/** The file a relative import names, as the bundler and Node find it; null for a package. */
function resolveImport(from: string, specifier: string, known: ReadonlySet<string>): string | null {
  if (!specifier.startsWith('.')) {
    return null;
  }
  const base = resolve(dirname(from), specifier);
  return [base, `${base}.ts`, join(base, 'index.ts')].find((path) => known.has(path)) ?? null;
}

/** The graph of every TypeScript file under the folders, paths relative to `root`. */
export function importGraph(root: string, folders: readonly string[]): ImportGraph {
  const files = folders.flatMap((folder) => {
    const dir = resolve(root, folder);
    return statSync(dir, { throwIfNoEntry: false })?.isDirectory() ? typeScriptFilesUnder(dir) : [];
  });
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    // TypeScript's own pre-reader: it skips comments and strings, and sees dynamic imports.
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles
      .map(({ fileName }) => resolveImport(file, fileName, known))
      .filter((target) => target !== null)
      .map((target) => relative(root, target));
    graph.set(relative(root, file), [...new Set(targets)]);
  }
  return graph;
}

/** A group of files that reach each other through their imports, and one way round it. */
export interface ImportLoop {
  /** Every file of the group, sorted. */
  readonly files: readonly string[];
  /** The files in import order, the first repeated at the end. */
  readonly loop: readonly string[];
}

/** One loop for every group of files that reach each other (Tarjan's strongly connected components). */
export function importLoops(graph: ImportGraph): ImportLoop[] {
  const index = new Map<string, number>();
  const lowLink = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let counter = 0;

  const visit = (file: string): void => {
    index.set(file, counter);
    lowLink.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        lowLink.set(file, Math.min(lowLink.get(file)!, lowLink.get(target)!));
      } else if (onStack.has(target)) {
        lowLink.set(file, Math.min(lowLink.get(file)!, index.get(target)!));
      }
    }
    if (lowLink.get(file) === index.get(file)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== file);
      if (group.length > 1 || graph.get(file)?.includes(file)) {
        groups.push(group);
      }
    }
  };
  for (const file of [...graph.keys()].sort()) {
    if (!index.has(file)) {
      visit(file);
    }
  }
  return groups.map((group) => ({ files: group.sort(), loop: loopThrough(graph, new Set(group)) }));
}

/** A shortest way round from the group's first file (in sorted order) back to itself. */
function loopThrough(graph: ImportGraph, group: ReadonlySet<string>): string[] {
  const start = [...group].sort()[0]!;
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const target of graph.get(file) ?? []) {
      if (!group.has(target)) {
        continue;
      }
      if (target === start) {
        const way: string[] = [];
        for (let step = file; step !== start; step = cameFrom.get(step)!) {
          way.unshift(step);
        }
        return [start, ...way, start];
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, file);
        queue.push(target);
      }
    }
  }
  return [start, start];
}
