import { isCallExpression, isIdentifier, isPropertyAccessExpression, type Node } from 'typescript/ast';
import type { API } from 'typescript/sync';
import { type Finding, findInSource, findInSources, type Matcher, reportWhenRun } from './sourceCheck';

// Fails when a console call mentions a token, password, one-time code or secret: such values
// must never be printed, so a log line should not even name them. The calls are read with the
// installed TypeScript's own parser, so a call is judged by all its arguments however it is
// broken over lines.

const ROOTS = ['app', 'core', 'screens', 'platform', 'devserver', 'web'];
const LOG_METHODS = new Set(['log', 'info', 'warn', 'error', 'debug']);
const SECRET_WORDS = /token|password|otp|\bcode\b|secret/i;

function isConsoleCall(node: Node): boolean {
  if (!isCallExpression(node) || !isPropertyAccessExpression(node.expression)) return false;
  const { expression: target, name } = node.expression;
  return isIdentifier(target) && target.text === 'console' && isIdentifier(name) && LOG_METHODS.has(name.text);
}

const namesSecret: Matcher = (node, source) =>
  isConsoleCall(node) &&
  isCallExpression(node) &&
  SECRET_WORDS.test(node.arguments.map((arg) => source.text.slice(arg.getStart(source), arg.end)).join(', '));

export interface SecretLog {
  file: string;
  /** 1-based line where the call starts. */
  line: number;
  /** The call as written, on one line. */
  call: string;
}

const asSecretLog = ({ file, line, text }: Finding): SecretLog => ({ file, line, call: text });

/** The console calls of one source text whose arguments name a secret. */
export function secretLogs(api: API, file: string, text: string): SecretLog[] {
  return findInSource(api, file, text, namesSecret).map(asSecretLog);
}

/** Every console call in the app's, the platform's and the stand-in's sources that names a secret. */
export function findSecretLogs(roots: readonly string[] = ROOTS): SecretLog[] {
  return findInSources(roots, namesSecret).map(asSecretLog);
}

reportWhenRun(import.meta.url, 'Console calls that mention a secret (print none of them):', () =>
  findInSources(ROOTS, namesSecret),
);
