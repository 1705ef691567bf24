import type { Page } from 'playwright-core';
import { FOCUSED_SCREEN } from './focusedScreen';

/**
 * Opens a screen by its route name, as for screens that no control of the app opens: through the
 * navigation of the screen in front. A route already open is returned to, as the app itself
 * navigates. The script is text: the page runs it as it stands.
 */
export async function openRoute(page: Page, name: string, params: Record<string, unknown>): Promise<void> {
  const opened = await page.evaluate(`(() => {
    const focused = ${FOCUSED_SCREEN};
    if (!focused) return false;
    focused.navigation.navigate(${JSON.stringify(name)}, ${JSON.stringify(params)}, { pop: true, merge: true });
    return true;
  })()`);
  if (!opened) throw new Error(`no screen in front to open ${name} from`);
}

/** The route name of the screen in front, or null before the navigation is drawn. */
export async function routeInFront(page: Page): Promise<string | null> {
  return (await page.evaluate(`(() => {
    const focused = ${FOCUSED_SCREEN};
    return focused && focused.route ? focused.route.name : null;
  })()`)) as string | null;
}
