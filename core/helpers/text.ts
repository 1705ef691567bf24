// Text clean-up for display and for requests. None of these changes its argument.

type Text = string | null | undefined;

/** The value as text trimmed at both ends; "" for no value. */
export function trimText(value: string | number | null | undefined): string {
  if (value == null) return '';
  return String(value).trim();
}

export function toLowerCase(text: Text): string {
  return text ? text.toLowerCase() : '';
}

export function toUpperCase(text: Text): string {
  return text ? text.toUpperCase() : '';
}

/** The first character in upper case, the rest as it is. */
export function firstletterUppercase(text: Text): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : '';
}

/** The value as text for display; "-" for no value, an empty text or a single space. */
export function getText(value: unknown): string {
  if (value == null) return '-';
  const text = String(value);
  return text === '' || text === ' ' ? '-' : text;
}

/** Replacement loops that run this long are treated as endless. */
const MAX_REPLACEMENTS = 10_000;

/**
 * Replaces `find` by `replacement` until `find` no longer occurs, each time searching from the
 * start again, so replacements can join with the text around them into new matches ("aab", "ab",
 * "b" gives "b"). Where that would never end, every occurrence in the original text is replaced
 * once instead, left to right: when the replacement itself holds `find`, and when replacements
 * keep creating matches with their neighbours ("aab", "ab", "bbaa"). An empty `find` changes
 * nothing.
 */
export function findAndReplace(text: string, find: string, replacement: string): string {
  if (find === '') return text;
  const onePass = () => text.split(find).join(replacement);
  if (replacement.includes(find)) return onePass();
  let result = text;
  let at = result.indexOf(find);
  for (let count = 0; at >= 0; count++) {
    if (count === MAX_REPLACEMENTS) {
      console.warn('[Text] replacements kept creating new matches; replaced each match once');
      return onePass();
    }
    result = result.slice(0, at) + replacement + result.slice(at + find.length);
    // The text before the replaced part held no match, so a new one cannot start earlier.
    at = result.indexOf(find, Math.max(0, at - find.length + 1));
  }
  return result;
}

/** The text with every tag ("<", anything but ">", ">") removed. */
export function removeTag(html: string): string {
  return html.replace(/<[^>]+>/g, '');
}

/** True for the texts that a record's own keys keep in ascending order before all others. */
function isIndexKey(value: string): boolean {
  return /^(0|[1-9]\d*)$/.test(value) && Number(value) < 2 ** 32 - 1;
}

/**
 * One item for each distinct value (as text) of the field `key`; of items sharing a value, the
 * last one stays. Values that are whole numbers come first in ascending order, then the others in
 * the order in which they first appear.
 */
export function removeDuplicates<T extends object>(list: readonly T[], key: string): T[] {
  const byValue = new Map<string, T>();
  for (const item of list) byValue.set(String((item as Record<string, unknown>)[key]), item);
  const values = [...byValue.keys()];
  const numbers = values.filter(isIndexKey).sort((a, b) => Number(a) - Number(b));
  const others = values.filter((value) => !isIndexKey(value));
  return [...numbers, ...others].map((value) => byValue.get(value) as T);
}
