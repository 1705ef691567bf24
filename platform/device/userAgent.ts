// What a browser page can learn of the device from the browser's user-agent text.

let agent: string | undefined;

/** Read once: it stays the same for the page's life, and each read of it makes the text anew. */
export function browserAgent(): string {
  agent ??= typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? navigator.userAgent : '';
  return agent;
}

/** "Pixel 7" from "(Linux; Android 14; Pixel 7)", "iPhone" or "iPad" on iOS, else "Web". */
export function modelFromAgent(agent: string): string {
  const ios = /\b(iPhone|iPad|iPod)\b/.exec(agent);
  if (ios) return ios[1];
  const android = /Android [^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?[;)]/.exec(agent);
  return android?.[1]?.trim() || 'Web';
}

/** "14" from "Android 14", "17.2" from "OS 17_2 like Mac OS X"; "" when the agent says neither. */
export function systemVersionFromAgent(agent: string): string {
  const ios = /OS (\d+(?:_\d+)*) like Mac OS X/.exec(agent);
  if (ios) return ios[1].replace(/_/g, '.');
  return /Android (\d+(?:\.\d+)*)/.exec(agent)?.[1] ?? '';
}

/** iPads, and Android browsers that do not call themselves "Mobile". */
export function tabletFromAgent(agent: string): boolean {
  return /\biPad\b/.test(agent) || (/Android/.test(agent) && !/Mobile/.test(agent));
}
