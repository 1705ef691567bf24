import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import {
  isArrowFunction,
  isAwaitExpression,
  isBlock,
  isCallExpression,
  isCaseClause,
  isConstructorDeclaration,
  isDefaultClause,
  isFunctionDeclaration,
  isFunctionExpression,
  isGetAccessorDeclaration,
  isIdentifier,
  isIfStatement,
  isImportDeclaration,
  isMethodDeclaration,
  isNamedImports,
  isPropertyAccessExpression,
  isPropertyDeclaration,
  isSourceFile,
  isStringLiteral,
  isVariableDeclaration,
  type Node,
  type SourceFile,
  SyntaxKind,
} from 'typescript/ast';
import { API } from 'typescript/sync';
import { type Finding, reportWhenRun, sourceFiles } from './sourceCheck';

// Fails when a screen navigates after a wait without asking whether it is still there: a
// navigation (or a call that makes one) that can run after an `await`, or in a `.then`, of
// anything but the screen's own `outcomeOf`, whose result never comes once the screen has gone.
// The check follows the screen's methods and the functions of the screens' modules that
// navigate, and an `await` of the screen's own method counts as a wait when that method waits
// outside `outcomeOf`. Request modules are left out: they run inside a screen's `outcomeOf`,
// where the reply rule drops every outcome of a screen that has gone. A wait whose statement is
// marked with a comment "Outlives its screen:" and the reason is meant to act on whatever screen
// is in front (a logout, the call kit's decline) and is left alone.

const ROOTS = ['screens'];

/** The app's calls that open or leave a screen. */
export const NAVIGATING_CALLS: ReadonlySet<string> = new Set([
  'navigate',
  'navigateTo',
  'clickMenu',
  'closeDrawer',
  'viewImage',
]);

/** What a navigation handle does that shows another screen. */
const NAVIGATION_METHODS = new Set(['goBack', 'navigate', 'dispatch', 'push', 'pop', 'popToTop', 'replace', 'reset']);

const THEN_METHODS = new Set(['then', 'catch', 'finally']);

const OUTLIVES = 'Outlives its screen:';

const isRequestModule = (file: string) => /Requests\.tsx?$/.test(file);

type FunctionNode = Node & { body?: Node };

function isFunctionNode(node: Node): node is FunctionNode {
  return (
    isFunctionDeclaration(node) ||
    isFunctionExpression(node) ||
    isArrowFunction(node) ||
    isMethodDeclaration(node) ||
    isConstructorDeclaration(node) ||
    isGetAccessorDeclaration(node)
  );
}

function eachNode(node: Node, visit: (node: Node) => void): void {
  visit(node);
  node.forEachChild((child) => eachNode(child, visit));
}

/** The name a function is called by in its file: `this.name` for a class member, `name` otherwise. */
function calledName(node: Node): string | null {
  const parent = node.parent;
  if (isFunctionDeclaration(node) && node.name) return node.name.text;
  if (isMethodDeclaration(node) && isIdentifier(node.name)) return `this.${node.name.text}`;
  if ((isArrowFunction(node) || isFunctionExpression(node)) && parent) {
    if (isPropertyDeclaration(parent) && isIdentifier(parent.name)) return `this.${parent.name.text}`;
    if (isVariableDeclaration(parent) && isIdentifier(parent.name)) return parent.name.text;
  }
  return null;
}

/** The name a call calls, as `calledName` gives it: `name`, `this.name`, or null. */
function calleeName(call: Node): string | null {
  if (!isCallExpression(call)) return null;
  const callee = call.expression;
  if (isIdentifier(callee)) return callee.text;
  if (
    isPropertyAccessExpression(callee) &&
    isIdentifier(callee.name) &&
    callee.expression.kind === SyntaxKind.ThisKeyword
  ) {
    return `this.${callee.name.text}`;
  }
  return null;
}

function isNavigationCall(call: Node, source: SourceFile): boolean {
  if (!isCallExpression(call) || !isPropertyAccessExpression(call.expression)) return false;
  const { expression: target, name } = call.expression;
  if (!isIdentifier(name) || !NAVIGATION_METHODS.has(name.text)) return false;
  return /navigation$/.test(source.text.slice(target.getStart(source), target.end));
}

/** `x.outcomeOf(...)`: work whose result the screen gets only while it is there. */
function isOwnOutcome(node: Node): boolean {
  return (
    isCallExpression(node) &&
    isPropertyAccessExpression(node.expression) &&
    isIdentifier(node.expression.name) &&
    node.expression.name.text === 'outcomeOf'
  );
}

/** Whether a node lies in the function itself, not in a function nested in it. */
function directlyIn(node: Node, fn: Node): boolean {
  for (let up = node.parent; up; up = up.parent) {
    if (up === fn) return true;
    if (isFunctionNode(up)) return false;
  }
  return false;
}

interface ParsedFile {
  file: string;
  source: SourceFile;
  /** Names imported from the other screens' modules, by the module's file. */
  imports: Map<string, string>;
  functions: { name: string | null; node: FunctionNode }[];
}

/** The file of a relative import among the files checked together. */
function moduleFile(from: string, specifier: string, known: ReadonlySet<string>): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  return ['.ts', '.tsx', '/index.ts'].map((ending) => base + ending).find((file) => known.has(file)) ?? null;
}

function parse(
  api: API,
  file: string,
  text: string,
  known: ReadonlySet<string>,
): { parsed: ParsedFile; dispose(): void } {
  const retained = api.createSourceFile(resolve(file), text);
  const source = retained.sourceFile;
  const imports = new Map<string, string>();
  const functions: ParsedFile['functions'] = [];
  eachNode(source, (node) => {
    if (isImportDeclaration(node) && isStringLiteral(node.moduleSpecifier)) {
      const from = moduleFile(resolve(file), node.moduleSpecifier.text, known);
      const named = node.importClause?.namedBindings;
      if (from && named && isNamedImports(named)) {
        for (const element of named.elements) imports.set(element.name.text, from);
      }
    }
    if (isFunctionNode(node)) functions.push({ name: calledName(node), node });
  });
  return { parsed: { file, source, imports, functions }, dispose: () => retained.dispose() };
}

/** The calls lexically inside a node, nested functions included. */
function callsIn(node: Node): Node[] {
  const calls: Node[] = [];
  eachNode(node, (child) => {
    if (child !== node && isCallExpression(child)) calls.push(child);
  });
  return calls;
}

/** Names, by file, of the functions that have a property, followed through their calls to a fixed point. */
type NamesByFile = Map<string, Set<string>>;

function isNamed(names: NamesByFile, file: ParsedFile, name: string): boolean {
  if (names.get(resolve(file.file))?.has(name)) return true;
  const from = file.imports.get(name);
  return !!from && !!names.get(from)?.has(name);
}

function fixedPoint(
  files: readonly ParsedFile[],
  has: (fn: FunctionNode, file: ParsedFile, names: NamesByFile) => boolean,
) {
  const names: NamesByFile = new Map(files.map((file) => [resolve(file.file), new Set<string>()]));
  let grew = true;
  while (grew) {
    grew = false;
    for (const file of files) {
      const own = names.get(resolve(file.file)) as Set<string>;
      for (const { name, node } of file.functions) {
        if (!name || own.has(name) || !has(node, file, names)) continue;
        own.add(name);
        grew = true;
      }
    }
  }
  return names;
}

/** Whether a call navigates, directly or through what it calls. */
function navigates(call: Node, file: ParsedFile, navigating: NamesByFile): boolean {
  if (isNavigationCall(call, file.source)) return true;
  const name = calleeName(call);
  return !!name && (NAVIGATING_CALLS.has(name) || isNamed(navigating, file, name));
}

/** Whether a node, or what holds it up to its statement, is marked as one that outlives its screen. */
function outlivesItsScreen(node: Node, source: SourceFile): boolean {
  for (let at: Node | undefined = node; at && !isBlock(at) && !isSourceFile(at); at = at.parent) {
    if (source.text.slice(at.pos, at.getStart(source)).includes(OUTLIVES)) return true;
  }
  return false;
}

/** The awaits of a function that wait outside the screen's rule: not of `outcomeOf`, nor of an own method that keeps to it. */
function lateWaits(fn: FunctionNode, file: ParsedFile, waiting: NamesByFile): Node[] {
  const waits: Node[] = [];
  if (!fn.body) return waits;
  eachNode(fn.body, (node) => {
    if (!isAwaitExpression(node) || !directlyIn(node, fn) || isOwnOutcome(node.expression)) return;
    if (outlivesItsScreen(node, file.source)) return;
    const name = calleeName(node.expression);
    if (name?.startsWith('this.') && !isNamed(waiting, file, name)) return;
    waits.push(node);
  });
  return waits;
}

const ENDS_A_BLOCK = new Set([
  SyntaxKind.ReturnStatement,
  SyntaxKind.ThrowStatement,
  SyntaxKind.BreakStatement,
  SyntaxKind.ContinueStatement,
]);

/**
 * The stretches of the function that can run after a wait: the rest of its statement, then the
 * statements after it, up through the blocks that hold it, until one of them ends the way (a
 * return, a throw) or the function ends. A branch beside the one waited in is not reached; a loop
 * is reached again whole.
 */
function reachedAfter(wait: Node, fn: FunctionNode): [number, number][] {
  const ranges: [number, number][] = [];
  let node: Node = wait;
  let from = wait.end;
  while (node.parent && node !== fn.body) {
    const parent: Node = node.parent;
    if (isBlock(parent) || isSourceFile(parent) || isCaseClause(parent) || isDefaultClause(parent)) {
      const statements = (parent as unknown as { statements: readonly Node[] }).statements;
      ranges.push([from, node.end]);
      let ended = false;
      for (const statement of statements.slice(statements.indexOf(node) + 1)) {
        ranges.push([statement.pos, statement.end]);
        if (ENDS_A_BLOCK.has(statement.kind)) {
          ended = true;
          break;
        }
      }
      if (ended || parent === fn.body) return ranges;
      from = parent.end;
    } else if (
      parent.kind === SyntaxKind.ForStatement ||
      parent.kind === SyntaxKind.ForOfStatement ||
      parent.kind === SyntaxKind.ForInStatement ||
      parent.kind === SyntaxKind.WhileStatement ||
      parent.kind === SyntaxKind.DoStatement
    ) {
      ranges.push([parent.pos, parent.end]);
      from = parent.end;
    } else if (isIfStatement(parent) && node !== parent.expression) {
      // Waited in one branch: the other is not reached.
      from = parent.end;
    }
    if (isFunctionNode(parent)) return ranges;
    node = parent;
  }
  ranges.push([from, fn.body?.end ?? from]);
  return ranges;
}

function lateNavigations(file: ParsedFile, navigating: NamesByFile, waiting: NamesByFile): Finding[] {
  const { source } = file;
  const found = new Map<string, Finding>();
  const line = (node: Node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  const report = (call: Node, after: Node) => {
    const key = `${line(call)}:${call.getStart(source)}`;
    if (found.has(key)) return;
    found.set(key, {
      file: file.file,
      line: line(call),
      text: `${source.text.slice(call.getStart(source), call.end).replace(/\s+/g, ' ')} (after the wait of line ${line(after)})`,
    });
  };
  for (const { node: fn } of file.functions) {
    if (!fn.body) continue;
    for (const wait of lateWaits(fn, file, waiting)) {
      const ranges = reachedAfter(wait, fn);
      for (const call of callsIn(fn.body)) {
        const at = call.getStart(source);
        if (ranges.some(([start, end]) => at >= start && at < end) && navigates(call, file, navigating)) {
          report(call, wait);
        }
      }
    }
    // A `.then` callback runs later, as the code after an await does.
    eachNode(fn.body, (node) => {
      if (
        !isCallExpression(node) ||
        !directlyIn(node, fn) ||
        !isPropertyAccessExpression(node.expression) ||
        !isIdentifier(node.expression.name) ||
        !THEN_METHODS.has(node.expression.name.text) ||
        isOwnOutcome(node.expression.expression) ||
        outlivesItsScreen(node, source)
      ) {
        return;
      }
      for (const callback of node.arguments) {
        for (const call of callsIn(callback)) if (navigates(call, file, navigating)) report(call, node);
      }
    });
  }
  return [...found.values()];
}

/** The late navigations of the screens' modules, parsed together so that calls are followed across them. */
export function findLateNavigations(sources: readonly { file: string; text: string }[]): Finding[] {
  const api = new API({ cwd: process.cwd() });
  const checked = sources.filter(({ file }) => !isRequestModule(file));
  const known = new Set(checked.map(({ file }) => resolve(file)));
  const parsed = checked.map(({ file, text }) => parse(api, file, text, known));
  try {
    const files = parsed.map((entry) => entry.parsed);
    const navigating = fixedPoint(files, (fn, file, names) => callsIn(fn).some((call) => navigates(call, file, names)));
    const waiting = fixedPoint(files, (fn, file, names) => lateWaits(fn, file, names).length > 0);
    return files.flatMap((file) => lateNavigations(file, navigating, waiting));
  } finally {
    for (const entry of parsed) entry.dispose();
    api.close();
  }
}

/** Every late navigation in the screens. */
export function findLateNavigationsInScreens(roots: readonly string[] = ROOTS): Finding[] {
  const files = roots.flatMap((root) => [...sourceFiles(root)]);
  return findLateNavigations(files.map((file) => ({ file, text: readFileSync(file, 'utf8') })));
}

reportWhenRun(
  import.meta.url,
  "Screens that navigate after a wait without asking whether they are still there (wait through the screen's outcomeOf):",
  () => findLateNavigationsInScreens(),
);
