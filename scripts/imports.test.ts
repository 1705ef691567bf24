import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { describe, expect, it } from 'vitest';

// Modules that import each other in a circle load in an order that depends on who is imported
// first: a value read at load time may still be undefined (type-only imports vanish at build time
// and are left out there). And a subsystem's screens import no other subsystem's modules: what two
// of them share lives in core.

const ROOTS = ['app', 'core', 'screens', 'platform', 'devserver'];
const VALUE_IMPORT = /^(?:import|export)\s+(?!type\b)(?:[^'"]*?\sfrom\s+)?['"](\.[^'"]+)['"]/gm;
const ANY_IMPORT = /^(?:import|export)\s+(?:[^'"]*?\sfrom\s+)?['"](\.[^'"]+)['"]/gm;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

function resolved(from: string, specifier: string): string | null {
  const base = normalize(join(dirname(from), specifier));
  const candidates = [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx'), base];
  return candidates.find((path) => existsSync(path) && statSync(path).isFile()) ?? null;
}

function importGraph(pattern = VALUE_IMPORT, roots = ROOTS): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of roots.flatMap(sourceFiles)) {
    const text = readFileSync(file, 'utf8');
    const targets = [...text.matchAll(pattern)].map((match) => resolved(file, match[1]));
    graph.set(file, [...new Set(targets.filter((target): target is string => target !== null))]);
  }
  return graph;
}

/** Each circle once, as the list of modules on it. */
function circles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  const done = new Set<string>();
  const path: string[] = [];
  const onPath = new Set<string>();
  const visit = (file: string): void => {
    if (onPath.has(file)) {
      found.push(path.slice(path.indexOf(file)));
      return;
    }
    if (done.has(file)) return;
    path.push(file);
    onPath.add(file);
    for (const next of graph.get(file) ?? []) visit(next);
    onPath.delete(file);
    path.pop();
    done.add(file);
  };
  for (const file of graph.keys()) visit(file);
  return found;
}

/** The subsystem folder of a file under screens/, or null. */
const subsystemOf = (file: string): string | null => /^screens[\\/]([^\\/]+)[\\/]/.exec(file)?.[1] ?? null;

describe('imports', () => {
  it('form no circle', () => {
    expect(circles(importGraph())).toEqual([]);
  });

  it('are read from every form of import and re-export', () => {
    const graph = importGraph();
    expect(graph.get(join('core', 'index.ts'))).toContain(join('core', 'AppConfig.ts'));
    expect(graph.get(join('core', 'session.ts'))).toContain(join('core', 'pendingLogouts.ts'));
  });

  it('never reach from the screens of one subsystem into those of another', () => {
    const crossings = [...importGraph(ANY_IMPORT, ['screens']).entries()].flatMap(([file, targets]) =>
      targets
        .filter((target) => subsystemOf(target) !== null && subsystemOf(target) !== subsystemOf(file))
        .map((target) => `${file} -> ${target}`),
    );
    expect(crossings).toEqual([]);
  });
});
