// Field names whose values never leave the app in a log: tokens, passwords, one-time codes and
// identity numbers.
const SECRET_NAMES = new Set(['code', 'otp', 'otp_code', 'pin', 'secret', 'claim_code', 'ic_passport']);
const SECRET_PARTS = /token|password|passwd|secret/i;

export const REDACTED = '[redacted]';

export function isSecretField(name: string): boolean {
  return SECRET_NAMES.has(name.toLowerCase()) || SECRET_PARTS.test(name);
}

/** A copy of a value with every secret field's value replaced, at any depth. */
export function redactFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactFields);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, isSecretField(key) ? REDACTED : redactFields(inner)]),
  );
}

/**
 * A text with secrets cut out: JSON members and query parameters named like a secret. A text that
 * is JSON is redacted field by field.
 */
export function redactText(text: string): string {
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object') return JSON.stringify(redactFields(parsed));
  } catch {
    // not JSON: fall through to the patterns
  }
  return text
    .replace(/("([A-Za-z_]*)"\s*:\s*)"(?:[^"\\]|\\.)*"/g, (whole, head: string, name: string) =>
      isSecretField(name) ? `${head}"${REDACTED}"` : whole,
    )
    .replace(/([?&]([A-Za-z_]+)=)[^&#\s]*/g, (whole, head: string, name: string) =>
      isSecretField(name) ? `${head}${REDACTED}` : whole,
    );
}
