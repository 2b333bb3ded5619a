import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/** One import of a module: a file of the same tree (its path from the tree's root) or a package. */
export interface ImportEdge {
  /** The imported file, relative to the root with forward slashes; null for a package. */
  file: string | null;
  /** The specifier as written. */
  specifier: string;
  /** A lazy `import()`, which loads the module only when it runs. */
  dynamic: boolean;
}

/** Every module of a tree (tests and declaration files left out) with what it imports. */
export type ImportGraph = Map<string, ImportEdge[]>;

// a static import or re-export (`import x from`, `import type { a } from`, `export * from`, `import './x.css'`)
const STATIC = /(?:^|[;}\n])\s*(?:import|export)\s+(?:type\s+)?(?:[\w$*{}\s,]+?\s+from\s*)?['"]([^'"\n]+)['"]/g;
// a lazy import, and the type of one (`typeof import('./x')`)
const DYNAMIC = /\bimport\s*\(\s*['"]([^'"\n]+)['"]\s*\)/g;

const SOURCE = /\.(ts|tsx)$/;
const EXEMPT = /\.test\.tsx?$|\.d\.ts$/;

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (SOURCE.test(name) && !EXEMPT.test(name)) out.push(path);
  }
  return out;
}

/** The file a relative specifier names: as written, with `.js` read as its source, or with an extension or index added. */
function resolveFile(from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier);
  const bare = base.replace(/\.js$/, '');
  for (const candidate of [base, `${bare}.ts`, `${bare}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

const toKey = (root: string, file: string): string => relative(root, file).split(sep).join('/');

/**
 * Reads the import graph of the modules under `root`. Type-only imports count like the others: a
 * circle of types still ties the modules' meanings together. A relative import that names no file
 * throws, so that the reading never silently misses an edge.
 */
export function readImportGraph(root: string): ImportGraph {
  const graph: ImportGraph = new Map();
  for (const file of sourceFiles(root)) {
    const text = readFileSync(file, 'utf8');
    const edges: ImportEdge[] = [];
    const add = (specifier: string, dynamic: boolean): void => {
      if (!specifier.startsWith('.')) {
        edges.push({ file: null, specifier, dynamic });
        return;
      }
      const target = resolveFile(file, specifier);
      if (!target) throw new Error(`${toKey(root, file)}: the import ${JSON.stringify(specifier)} names no file`);
      // style sheets and other assets are no modules of the graph
      if (SOURCE.test(target)) edges.push({ file: toKey(root, target), specifier, dynamic });
    };
    for (const m of text.matchAll(STATIC)) add(m[1], false);
    for (const m of text.matchAll(DYNAMIC)) add(m[1], true);
    graph.set(toKey(root, file), edges);
  }
  return graph;
}

/** Each import circle once, as the path round it (the first module repeated at the end). */
export function findCircles(graph: ImportGraph): string[][] {
  // Tarjan's strongly connected components; a component of more than one module, or one importing itself, is a circle
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const components: string[][] = [];
  let next = 0;
  const targets = (file: string): string[] => (graph.get(file) ?? []).flatMap((e) => (e.file && graph.has(e.file) ? [e.file] : []));
  const visit = (file: string): void => {
    index.set(file, next);
    low.set(file, next);
    next++;
    stack.push(file);
    onStack.add(file);
    for (const to of targets(file)) {
      if (!index.has(to)) {
        visit(to);
        low.set(file, Math.min(low.get(file)!, low.get(to)!));
      } else if (onStack.has(to)) low.set(file, Math.min(low.get(file)!, index.get(to)!));
    }
    if (low.get(file) === index.get(file)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== file);
      if (component.length > 1 || targets(file).includes(file)) components.push(component);
    }
  };
  for (const file of [...graph.keys()].sort()) if (!index.has(file)) visit(file);
  // a readable path round each component: from its first module along imports inside it, back to the start
  return components.map((component) => {
    const inside = new Set(component);
    const start = [...component].sort()[0];
    const path = [start];
    const seen = new Set([start]);
    const walk = (file: string): boolean => {
      for (const to of targets(file)) {
        if (to === start) return true;
        if (!inside.has(to) || seen.has(to)) continue;
        seen.add(to);
        path.push(to);
        if (walk(to)) return true;
        path.pop();
      }
      return false;
    };
    walk(start);
    return [...path, start];
  });
}
