import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

// Fails when a console call mentions a token, password, one-time code or secret: such values
// must never be printed, so a log line should not even name them.
const ROOTS = ['app', 'core', 'screens', 'platform', 'devserver', 'web'];
const LOG_CALL = /console\.(log|info|warn|error|debug)\s*\(([^;]*)/;
const SECRET_WORDS = /token|password|otp|\bcode\b|secret/i;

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

const findings: string[] = [];
for (const root of ROOTS) {
  for (const file of sourceFiles(root)) {
    readFileSync(file, 'utf8')
      .split('\n')
      .forEach((line, index) => {
        const call = LOG_CALL.exec(line);
        if (call && SECRET_WORDS.test(call[2])) findings.push(`${file}:${index + 1}: ${line.trim()}`);
      });
  }
}

if (findings.length) {
  console.error('Console calls that mention a secret (print none of them):');
  for (const finding of findings) console.error(`  ${finding}`);
  process.exit(1);
}
