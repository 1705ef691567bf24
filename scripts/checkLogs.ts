import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isCallExpression, isIdentifier, isPropertyAccessExpression, type Node } from 'typescript/ast';
import { API } from 'typescript/sync';

// Fails when a console call mentions a token, password, one-time code or secret: such values
// must never be printed, so a log line should not even name them. The calls are read with the
// installed TypeScript's own parser, so a call is judged by all its arguments however it is
// broken over lines.

const ROOTS = ['app', 'core', 'screens', 'platform', 'devserver', 'web'];
const LOG_METHODS = new Set(['log', 'info', 'warn', 'error', 'debug']);
const SECRET_WORDS = /token|password|otp|\bcode\b|secret/i;

export interface SecretLog {
  file: string;
  /** 1-based line where the call starts. */
  line: number;
  /** The call as written, on one line. */
  call: string;
}

function isConsoleCall(node: Node): boolean {
  if (!isCallExpression(node) || !isPropertyAccessExpression(node.expression)) return false;
  const { expression: target, name } = node.expression;
  return isIdentifier(target) && target.text === 'console' && isIdentifier(name) && LOG_METHODS.has(name.text);
}

/** The console calls of one source text whose arguments name a secret. */
export function secretLogs(api: API, file: string, text: string): SecretLog[] {
  const retained = api.createSourceFile(resolve(file), text);
  try {
    const source = retained.sourceFile;
    const found: SecretLog[] = [];
    const visit = (node: Node): void => {
      if (isConsoleCall(node) && isCallExpression(node)) {
        const args = node.arguments.map((arg) => text.slice(arg.getStart(source), arg.end)).join(', ');
        if (SECRET_WORDS.test(args)) {
          const start = node.getStart(source);
          found.push({
            file,
            line: source.getLineAndCharacterOfPosition(start).line + 1,
            call: text.slice(start, node.end).replace(/\s+/g, ' '),
          });
        }
      }
      node.forEachChild(visit);
    };
    visit(source);
    return found;
  } finally {
    retained.dispose();
  }
}

function* sourceFiles(dir: string): Generator<string> {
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

/** Every console call in the app's, the platform's and the stand-in's sources that names a secret. */
export function findSecretLogs(roots: readonly string[] = ROOTS): SecretLog[] {
  const api = new API({ cwd: process.cwd() });
  try {
    return roots.flatMap((root) =>
      [...sourceFiles(root)].flatMap((file) => secretLogs(api, file, readFileSync(file, 'utf8'))),
    );
  } finally {
    api.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const findings = findSecretLogs();
  if (findings.length) {
    console.error('Console calls that mention a secret (print none of them):');
    for (const { file, line, call } of findings) console.error(`  ${file}:${line}: ${call}`);
    process.exit(1);
  }
}
