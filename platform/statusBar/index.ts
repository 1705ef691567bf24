import type { StatusBarLayer, StatusBarLook } from './types';

export type { StatusBarLayer, StatusBarLook } from './types';

// A browser draws its own bar over the page, in the colour the page's "theme-color" names (the
// colour of the text on it is the browser's); so the web look is that colour, put back once no
// look is shown. A device build gives these entries to the system bar's stack instead.

const shown: { look: StatusBarLook }[] = [];
let pageColour: string | null = null;

function themeColour(): HTMLMetaElement | null {
  return typeof document === 'undefined' ? null : document.querySelector('meta[name="theme-color"]');
}

function apply(): void {
  const meta = themeColour();
  if (!meta) return;
  const top = shown[shown.length - 1];
  if (top) {
    pageColour ??= meta.content;
    meta.content = top.look.backgroundColor;
  } else if (pageColour !== null) {
    meta.content = pageColour;
    pageColour = null;
  }
}

export const statusBar: StatusBarLayer = {
  show(look) {
    const entry = { look: { ...look } };
    shown.push(entry);
    apply();
    let undone = false;
    return () => {
      if (undone) return;
      undone = true;
      shown.splice(shown.indexOf(entry), 1);
      apply();
    };
  },
};

/** The look in force, or null while the app's own shows. */
export function currentStatusBarLook(): StatusBarLook | null {
  const top = shown[shown.length - 1];
  return top ? { ...top.look } : null;
}
