// Form checks. Each answers false for no value.

type Text = string | null | undefined;

/** A loose e-mail check: more than one character after trimming, with an "@" and a ".". */
export function isValidEmail(text: Text): boolean {
  if (typeof text !== 'string') return false;
  return text.trim().length > 1 && text.includes('@') && text.includes('.');
}

export function hasLowercase(text: Text): boolean {
  return typeof text === 'string' && /[a-z]/.test(text);
}

export function hasUppercase(text: Text): boolean {
  return typeof text === 'string' && /[A-Z]/.test(text);
}

export function hasNumber(text: Text): boolean {
  return typeof text === 'string' && /[0-9]/.test(text);
}

/** A password needs a lower-case letter, an upper-case letter and a digit. */
export function checkPassword(text: Text): boolean {
  return hasLowercase(text) && hasUppercase(text) && hasNumber(text);
}

/** True when the text holds a letter a to z in either case. */
export function checkLetter(text: Text): boolean {
  return typeof text === 'string' && /[a-z]/.test(text.toLowerCase());
}
