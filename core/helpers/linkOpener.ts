import { linking } from '../../platform/linking';

// The one way the app hands a link to the phone: web pages, the dialer, mail, WhatsApp, maps and
// the app stores open as they are. Links come from server markup and records, so the schemes that
// run script in a page or reach the phone's files and apps behind the user's back are refused.

const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'file:', 'intent:']);

/**
 * The link as it goes to the opener (without surrounding blanks), or null when it may not be
 * opened: a refused scheme, or no link at all (no scheme, not a text). Read as the browser reads
 * it, so blanks or tabs inside the scheme do not hide it.
 */
export function openableLink(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const trimmed = link.trim();
  try {
    return REFUSED_SCHEMES.has(new URL(trimmed).protocol) ? null : trimmed;
  } catch {
    return null;
  }
}

const logFailure = (): void => console.warn('[Links] no app took a link');

/**
 * Opens the link in the app that handles it when the rule lets it; a refused link does nothing.
 * Never rejects: a link that no app takes goes to `onFailure` (a log line unless the caller says).
 */
export async function openLink(link: unknown, onFailure: (error: unknown) => void = logFailure): Promise<void> {
  const openable = openableLink(link);
  if (openable === null) return;
  try {
    await linking.openURL(openable);
  } catch (error) {
    onFailure(error);
  }
}
