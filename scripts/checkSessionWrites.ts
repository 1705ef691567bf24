import {
  isBinaryExpression,
  isCallExpression,
  isDeleteExpression,
  isElementAccessExpression,
  isIdentifier,
  isPostfixUnaryExpression,
  isPrefixUnaryExpression,
  isPropertyAccessExpression,
  type Node,
  SyntaxKind,
} from 'typescript/ast';
import type { API } from 'typescript/sync';
import { type Finding, findInSource, findInSources, reportWhenRun } from './sourceCheck';

// Fails when a screen or the app shell writes the session record directly: they change it only
// through core's named setters (selectUnit, enterPage, setCallState, setConnection ...), which
// announce each change to those who subscribe to its keys. A direct write would go unheard by
// anyone who redraws from a subscription. Core itself and the tests may write it.

const ROOTS = ['app', 'screens'];

/** `AppConfig.X` or `AppConfig['X']`. */
function isSessionKey(node: Node): boolean {
  return (
    (isPropertyAccessExpression(node) || isElementAccessExpression(node)) &&
    isIdentifier(node.expression) &&
    node.expression.text === 'AppConfig'
  );
}

function isWrite(node: Node): boolean {
  if (isBinaryExpression(node)) {
    const operator = node.operatorToken.kind;
    return operator >= SyntaxKind.FirstAssignment && operator <= SyntaxKind.LastAssignment && isSessionKey(node.left);
  }
  if (isPrefixUnaryExpression(node) || isPostfixUnaryExpression(node)) {
    const operator = node.operator;
    return (
      (operator === SyntaxKind.PlusPlusToken || operator === SyntaxKind.MinusMinusToken) && isSessionKey(node.operand)
    );
  }
  if (isDeleteExpression(node)) return isSessionKey(node.expression);
  if (isCallExpression(node) && isPropertyAccessExpression(node.expression)) {
    const { expression: target, name } = node.expression;
    const first = node.arguments[0];
    return (
      isIdentifier(target) &&
      target.text === 'Object' &&
      isIdentifier(name) &&
      name.text === 'assign' &&
      !!first &&
      isIdentifier(first) &&
      first.text === 'AppConfig'
    );
  }
  return false;
}

export interface SessionWrite {
  file: string;
  /** 1-based line where the write starts. */
  line: number;
  /** The write as written, on one line. */
  write: string;
}

const asWrite = ({ file, line, text }: Finding): SessionWrite => ({ file, line, write: text });

/** The direct writes of the session record in one source text. */
export function sessionWrites(api: API, file: string, text: string): SessionWrite[] {
  return findInSource(api, file, text, isWrite).map(asWrite);
}

/** Every direct write of the session record in the screens and the app shell. */
export function findSessionWrites(roots: readonly string[] = ROOTS): SessionWrite[] {
  return findInSources(roots, isWrite).map(asWrite);
}

reportWhenRun(
  import.meta.url,
  'Direct writes of AppConfig outside core (use the named setters of core/sessionState.ts):',
  () => findInSources(ROOTS, isWrite),
);
