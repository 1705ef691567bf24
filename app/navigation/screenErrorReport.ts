import type { ScreenName } from '../../core';

/** What the error log gets of a screen that failed to draw. */
export interface ScreenErrorReport {
  path: string;
  request: string;
  response: string;
  title: string;
}

/** The component names nearest the failure, enough to find the place without the page's addresses. */
const STACK_NAMES = 8;

/**
 * The error log's entry for a screen that threw while drawing. An error's message and the
 * screen's data can carry what the owner typed or the server sent (names, numbers, addresses), so
 * the entry holds only the route, the kind of error and the names of the components it went
 * through.
 */
export function screenErrorReport(
  route: ScreenName,
  error: unknown,
  componentStack?: string | null,
): ScreenErrorReport {
  const kind = error instanceof Error ? error.name : typeof error;
  const components = [...(componentStack ?? '').matchAll(/^\s*(?:at\s+)?([A-Za-z_$][\w$]*)/gm)]
    .map((match) => match[1])
    .filter((name) => name !== 'at')
    .slice(0, STACK_NAMES);
  return {
    path: `screen/${route}`,
    request: '',
    response: [kind, ...components].join(' < '),
    title: 'SCREEN ERROR',
  };
}
