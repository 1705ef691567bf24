const CONTROLS = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);

/**
 * The page's Tab stops that a screen reader cannot tell as a control: an element without a role
 * of its own (a whole-screen area that hides the keyboard) or without a name. Each is given by
 * the start of its markup.
 */
export function unnamedTabStops(): string[] {
  return [...document.body.querySelectorAll<HTMLElement>('*')]
    .filter((element) => element.tabIndex >= 0 && !element.closest('[inert], [aria-hidden="true"]'))
    .filter((element) => {
      const role = element.getAttribute('role');
      const named = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim() !== '';
      return !((role || CONTROLS.has(element.tagName)) && named);
    })
    .map((element) => element.outerHTML.slice(0, 120));
}
