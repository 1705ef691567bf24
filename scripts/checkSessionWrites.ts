import { resolve } from 'node:path';
import {
  isBinaryExpression,
  isCallExpression,
  isDeleteExpression,
  isElementAccessExpression,
  isIdentifier,
  isPostfixUnaryExpression,
  isPrefixUnaryExpression,
  isPropertyAccessExpression,
  isVariableDeclaration,
  type Node,
  type SourceFile,
  SyntaxKind,
} from 'typescript/ast';
import { API, type Checker, type Project, type Snapshot, type Symbol as TsSymbol } from 'typescript/sync';
import { type Finding, reportWhenRun, sourceFiles } from './sourceCheck';

// Fails when anything but the session's setters writes the session record. The setters
// (core/sessionState.ts) change it one concern at a time and announce each change once to those
// who subscribe to its keys; a write elsewhere would go unheard, or be heard half made. The check
// asks the compiler what each written property is, so a write through an alias, a parameter or a
// narrowed view of the record counts as much as `AppConfig.X = ...`, and another record's key of
// the same name does not. Tests may set the record up as they like.

const ROOTS = ['app', 'core', 'screens', 'platform'];

/** The record's own module (its whole-record resets) and the setters write it; nothing else does. */
const WRITERS = ['core/AppConfig.ts', 'core/sessionState.ts'].map((file) => resolve(file));

/** The expression whose property a write changes, and the property when it is named. */
interface WriteTarget {
  write: Node;
  object: Node;
  property?: Node;
}

function targetOf(write: Node, target: Node): WriteTarget | null {
  if (isPropertyAccessExpression(target)) return { write, object: target.expression, property: target.name };
  if (isElementAccessExpression(target)) {
    const key = target.argumentExpression;
    const named = key.kind === SyntaxKind.StringLiteral || key.kind === SyntaxKind.NoSubstitutionTemplateLiteral;
    return { write, object: target.expression, property: named ? key : undefined };
  }
  return null;
}

/** Every assignment, increment, deletion or `Object.assign` of an object's property. */
function writeTargets(source: SourceFile): WriteTarget[] {
  const found: WriteTarget[] = [];
  const add = (target: WriteTarget | null) => {
    if (target) found.push(target);
  };
  const visit = (node: Node): void => {
    if (isBinaryExpression(node)) {
      const operator = node.operatorToken.kind;
      if (operator >= SyntaxKind.FirstAssignment && operator <= SyntaxKind.LastAssignment)
        add(targetOf(node, node.left));
    } else if (isPrefixUnaryExpression(node) || isPostfixUnaryExpression(node)) {
      if (node.operator === SyntaxKind.PlusPlusToken || node.operator === SyntaxKind.MinusMinusToken)
        add(targetOf(node, node.operand));
    } else if (isDeleteExpression(node)) {
      add(targetOf(node, node.expression));
    } else if (isCallExpression(node) && isPropertyAccessExpression(node.expression)) {
      const { expression: callee, name } = node.expression;
      const first = node.arguments[0];
      if (isIdentifier(callee) && callee.text === 'Object' && name.text === 'assign' && first)
        found.push({ write: node, object: first });
    }
    node.forEachChild(visit);
  };
  visit(source);
  return found;
}

const declarationKey = (declaration: { path: string; index: number }) => `${declaration.path}#${declaration.index}`;

/** The declarations of the session record's keys, as the compiler knows them. */
function recordDeclarations(project: Project): Set<string> {
  const source = project.program.getSourceFile(resolve('core/AppConfig.ts'));
  let record: Node | undefined;
  const visit = (node: Node): void => {
    if (isVariableDeclaration(node) && isIdentifier(node.name) && node.name.text === 'AppConfig') record = node.name;
    else node.forEachChild(visit);
  };
  if (source) visit(source);
  if (!record) throw new Error('core/AppConfig.ts declares no AppConfig');
  const checker = project.checker;
  const keys = checker.getPropertiesOfType(checker.getTypeAtLocation(record));
  return new Set(keys.flatMap((key) => key.declarations.map(declarationKey)));
}

const declaredIn = (symbol: TsSymbol | undefined, record: Set<string>): boolean =>
  !!symbol?.declarations.some((declaration) => record.has(declarationKey(declaration)));

/** Whether the write changes the session record: its property is one of the record's keys. */
function writesRecord(checker: Checker, target: WriteTarget, record: Set<string>): boolean {
  if (target.property) return declaredIn(checker.getSymbolAtLocation(target.property), record);
  // A key chosen at run time, or a whole record assigned: the object's type tells.
  const properties = checker.getPropertiesOfType(checker.getTypeAtLocation(target.object));
  return properties.some((property) => declaredIn(property, record));
}

function finding(file: string, source: SourceFile, text: string, node: Node): Finding {
  const start = node.getStart(source);
  return {
    file,
    line: source.getLineAndCharacterOfPosition(start).line + 1,
    text: text.slice(start, node.end).replace(/\s+/g, ' '),
  };
}

/** The writes of the session record in these files of the project (absolute paths). */
export function sessionWritesIn(project: Project, files: readonly string[]): Finding[] {
  const record = recordDeclarations(project);
  return files.flatMap((file) => {
    const source = project.program.getSourceFile(file);
    if (!source) return [];
    const text = source.text;
    return writeTargets(source)
      .filter((target) => writesRecord(project.checker, target, record))
      .map((target) => finding(file, source, text, target.write));
  });
}

/** The app's project as the compiler sees it now; the caller closes the API. */
export function openApp(api: API): Snapshot {
  return api.createSnapshot({ openProjects: [resolve('tsconfig.json')] });
}

/** The one project of a snapshot of the app. */
export function appProject(snapshot: Snapshot): Project {
  const [project] = snapshot.getProjects();
  if (!project) throw new Error('tsconfig.json opened no project');
  return project;
}

/** Every write of the session record outside its setters, in the app's source (no tests). */
export function findSessionWrites(roots: readonly string[] = ROOTS): Finding[] {
  const api = new API({ cwd: process.cwd() });
  try {
    const files = roots.flatMap((root) => [...sourceFiles(root)].map((file) => resolve(file)));
    return sessionWritesIn(
      appProject(openApp(api)),
      files.filter((file) => !WRITERS.includes(file)),
    ).map((found) => ({ ...found, file: found.file.slice(process.cwd().length + 1) }));
  } finally {
    api.close();
  }
}

reportWhenRun(
  import.meta.url,
  'Writes of the session record outside its setters (use the setters of core/sessionState.ts):',
  findSessionWrites,
);
