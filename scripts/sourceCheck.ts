import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Node, SourceFile } from 'typescript/ast';
import { API } from 'typescript/sync';

// What the lint's source checks share: the app's source files (no tests), each parsed with the
// installed TypeScript's own parser, and a report that fails the lint when anything was found.

/** Something a check found, at a 1-based line. */
export interface Finding {
  file: string;
  line: number;
  /** The code found, on one line. */
  text: string;
}

export function* sourceFiles(dir: string): Generator<string> {
  let entries: string[];
  try {
    entries = readdirSync(dir);
  } catch {
    return;
  }
  for (const entry of entries) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) yield* sourceFiles(path);
    else if (/\.(ts|tsx)$/.test(entry) && !/\.test\.tsx?$/.test(entry)) yield path;
  }
}

/** Picks the nodes a check is after. */
export type Matcher = (node: Node, source: SourceFile) => boolean;

/** The nodes of one source text that `matches` picks, as findings. */
export function findInSource(api: API, file: string, text: string, matches: Matcher): Finding[] {
  const retained = api.createSourceFile(resolve(file), text);
  try {
    const source = retained.sourceFile;
    const found: Finding[] = [];
    const visit = (node: Node): void => {
      if (matches(node, source)) {
        const start = node.getStart(source);
        found.push({
          file,
          line: source.getLineAndCharacterOfPosition(start).line + 1,
          text: text.slice(start, node.end).replace(/\s+/g, ' '),
        });
      }
      node.forEachChild(visit);
    };
    visit(source);
    return found;
  } finally {
    retained.dispose();
  }
}

/** Every finding of a check over the source files below the roots. */
export function findInSources(roots: readonly string[], matches: Matcher): Finding[] {
  const api = new API({ cwd: process.cwd() });
  try {
    return roots.flatMap((root) =>
      [...sourceFiles(root)].flatMap((file) => findInSource(api, file, readFileSync(file, 'utf8'), matches)),
    );
  } finally {
    api.close();
  }
}

/** Run as a script: prints the findings under the heading and fails when there are any. */
export function reportWhenRun(moduleUrl: string, heading: string, find: () => Finding[]): void {
  if (!process.argv[1] || resolve(process.argv[1]) !== fileURLToPath(moduleUrl)) return;
  const findings = find();
  if (!findings.length) return;
  console.error(heading);
  for (const { file, line, text } of findings) console.error(`  ${file}:${line}: ${text}`);
  process.exit(1);
}
