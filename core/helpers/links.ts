// Links that open the app: their query read as the pairs it holds, and the event values decoded.

/** The pairs of a link's query (the text after the first "?"), values as they stand. */
export function linkQuery(url: string): Record<string, string> {
  const at = url.indexOf('?');
  if (at < 0) return {};
  const pairs: Record<string, string> = {};
  for (const pair of url.slice(at + 1).split('&')) {
    if (!pair) continue;
    const cut = pair.indexOf('=');
    const key = cut < 0 ? pair : pair.slice(0, cut);
    if (key && !Object.hasOwn(pairs, key)) pairs[key] = cut < 0 ? '' : pair.slice(cut + 1);
  }
  return pairs;
}

/**
 * A value of the link decoded: the browser's address carries "+" and the like percent-encoded. A
 * value that is no percent-encoding at all ("100%") stands as it is.
 */
function decoded(value: string | undefined): string {
  if (value === undefined) return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * The phone number and user type of an event link, decoded, each as it stands: the server finds
 * the participant by them. An empty value is left out.
 */
export function eventLinkValues(url: string): { phoneno?: string; usertype?: string } {
  const query = linkQuery(url);
  const values: { phoneno?: string; usertype?: string } = {};
  const phone = decoded(query.nophone);
  if (phone) values.phoneno = phone;
  const userType = decoded(query.usertype);
  if (userType) values.usertype = userType;
  return values;
}

/** Whether a server-given address is a web page the app may hand to the browser: http or https only. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
