import type { ViewProps } from 'react-native';

/**
 * Props that take a view and everything in it out of the keyboard's Tab order and of the
 * accessibility tree while `hidden` (a closed side drawer that stays drawn off screen). On the
 * web that is the `inert` attribute, which react-native-web passes through; on a device the
 * descendants are hidden from accessibility.
 */
export function hiddenFromFocus(hidden: boolean): ViewProps {
  if (!hidden) return {};
  return { inert: true, 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as ViewProps;
}

/**
 * Props for an area that answers a tap but is no control of its own (a tap beside a field hides
 * the keyboard, a hidden long-press area): out of the Tab order and of the accessibility tree.
 * A `Pressable` puts itself in the Tab order whatever `focusable` says, and only a tab index of
 * -1 keeps it out; a `TouchableWithoutFeedback` passes on `focusable` alone.
 */
export const NOT_A_TAB_STOP: object = { tabIndex: -1, focusable: false, accessible: false };

/** A drawn view as the browser build hands it to a ref: its element. */
type Drawn = unknown;

// react-native-web draws a level-one heading as an h1.
const HEADING = 'h1, [role="heading"][aria-level="1"]';
const OPEN_DIALOG = '[aria-modal="true"]';

function elementOf(view: Drawn): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && view instanceof HTMLElement ? view : null;
}

function shown(element: HTMLElement): boolean {
  return element.isConnected && !element.closest('[inert], [aria-hidden="true"]');
}

/** Focuses an element that is no Tab stop of its own (a heading) without making it one. */
function focusQuietly(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

/** Where the focus stands now, unless it has fallen to the page itself. */
function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** The screen in front, whose heading takes the focus when it would otherwise fall to the page. */
let frontScreen: HTMLElement | null = null;

function focusHeadingOf(screen: HTMLElement): boolean {
  const heading = [...screen.querySelectorAll<HTMLElement>(HEADING)].find(shown);
  if (!heading) return false;
  focusQuietly(heading);
  return true;
}

/**
 * Gives the keyboard focus to a screen that has come to the front: to its level-one heading once
 * it is drawn, so that a screen reader says where the user is and the next Tab starts in the
 * screen. A field the screen focuses by itself keeps the focus, as does an open dialog. Returns
 * the way to stop waiting for the heading (the screen went to the back or away).
 */
export function focusScreen(view: Drawn): () => void {
  const screen = elementOf(view);
  if (!screen) return () => undefined;
  frontScreen = screen;
  const stopWaiting = focusHeadingOnceDrawn(screen);
  return () => {
    stopWaiting();
    if (frontScreen === screen) frontScreen = null;
  };
}

/**
 * Gives the keyboard focus to a layer that is no dialog of its own (the side menu) as it opens:
 * to its level-one heading once drawn. Returns the way to stop waiting for it.
 */
export function focusLayer(view: Drawn): () => void {
  const layer = elementOf(view);
  return layer ? focusHeadingOnceDrawn(layer) : () => undefined;
}

/** Focuses the view's level-one heading as soon as it is drawn, unless the focus is placed already. */
function focusHeadingOnceDrawn(screen: HTMLElement): () => void {
  const settled = () => {
    const focused = focusedElement();
    if (focused && (screen.contains(focused) || focused.closest(OPEN_DIALOG))) return true;
    if (document.querySelector(OPEN_DIALOG)) return false;
    return focusHeadingOf(screen);
  };
  if (settled()) return () => undefined;
  const observer = new MutationObserver(() => {
    if (settled()) observer.disconnect();
  });
  // The page, not the screen alone: the cover that hides the screen may go.
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['inert', 'aria-hidden'],
  });
  return () => observer.disconnect();
}

/**
 * Props that hand each key pressed within a view (by its name: "Escape", "ArrowLeft"...) to
 * `handle`, which says whether it took the key; a key taken does nothing else (no scrolling).
 */
export function keysPressed(handle: (key: string) => boolean): ViewProps {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    if (handle(event.key)) event.preventDefault();
  };
  return { onKeyDown } as ViewProps;
}

/** Props that have Escape, pressed anywhere in a view, do what `onEscape` does (close a layer). */
export function escapeCloses(onEscape: () => void): ViewProps {
  return keysPressed((key) => {
    if (key !== 'Escape') return false;
    onEscape();
    return true;
  });
}

/** Moves the keyboard focus to a drawn control (the day the arrow keys went to). */
export function focusView(view: Drawn): void {
  elementOf(view)?.focus();
}

/**
 * The element that holds the focus now, to give it back later with `giveFocusBack` (a layer opens
 * over it).
 */
export function focusHolder(): Drawn {
  return typeof document === 'undefined' ? null : focusedElement();
}

/**
 * Gives the focus back to what held it before a layer opened, once the layer has gone: that
 * control while it is still drawn and can take it, else the heading of the screen in front. A
 * focus that has gone elsewhere meanwhile (another layer, a field) stays there.
 */
export function giveFocusBack(holder: Drawn): void {
  if (typeof document === 'undefined') return;
  const focused = focusedElement();
  if (focused?.isConnected && shown(focused)) return;
  const opener = elementOf(holder);
  if (opener && shown(opener)) {
    opener.focus({ preventScroll: true });
    if (document.activeElement === opener) return;
  }
  if (frontScreen?.isConnected) focusHeadingOf(frontScreen);
}
