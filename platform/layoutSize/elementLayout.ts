import { type RefObject, useLayoutEffect } from 'react';
import { UIManager } from 'react-native';

// react-native-web's onLayout, which the browser build puts in place of the library's own: one
// resize observer for every view with a layout handler, each change measured in a task of its own
// and handed to the handler, as the library does. A view that had a box and has none now (its
// screen went behind another one) is not measured: it keeps the layout it had, the one it shows
// with again. The library measured each of them, every picture of the home page among them, in a
// task of its own, ahead of the reply the screen in front was waiting for.

type LayoutHandler = (event: unknown) => void;
type Measured = (x: number, y: number, width: number, height: number) => void;

const HANDLER = '__reactLayoutHandler';

type LaidOutNode = HTMLElement & { [HANDLER]?: LayoutHandler | null };

/** The views that have had a box since they were first observed. */
const hadBox = new WeakSet<Element>();

let observer: ResizeObserver | null | undefined;

/**
 * Whether an observed change is measured and handed on: not where a view that had a box has none
 * now. A view drawn without a box from the start is measured, as the library does.
 */
function measuresChange({ target, borderBoxSize, contentRect }: ResizeObserverEntry): boolean {
  const [box] = borderBoxSize ?? [];
  const sized = box ? box.inlineSize > 0 || box.blockSize > 0 : contentRect.width > 0 || contentRect.height > 0;
  // A box of no size is still a box; the page is laid out already as the observer reports.
  if (sized || target.getClientRects().length > 0) {
    hadBox.add(target);
    return true;
  }
  return !hadBox.has(target);
}

function layoutEvent(node: Element, x: number, y: number, width: number, height: number) {
  const event = { nativeEvent: { layout: { x, y, width, height } }, timeStamp: Date.now() };
  Object.defineProperty(event.nativeEvent, 'target', { enumerable: true, get: () => node });
  return event;
}

function sharedObserver(): ResizeObserver | null {
  if (observer === undefined) {
    observer =
      typeof window === 'undefined' || typeof window.ResizeObserver === 'undefined'
        ? null
        : new window.ResizeObserver((entries) => {
            for (const entry of entries) {
              const node = entry.target as LaidOutNode;
              if (typeof node[HANDLER] !== 'function' || !measuresChange(entry)) continue;
              const measured: Measured = (x, y, width, height) =>
                node[HANDLER]?.(layoutEvent(node, x, y, width, height));
              // On the web the library's UIManager takes the element itself.
              UIManager.measure(node as unknown as number, measured);
            }
          });
  }
  return observer;
}

export default function useElementLayout(
  ref: RefObject<LaidOutNode | null>,
  elementType: unknown,
  onLayout: LayoutHandler | null | undefined,
): void {
  const watching = sharedObserver();
  // As the library's: another kind of element is another node, to hand the handler and watch anew.
  // biome-ignore lint/correctness/useExhaustiveDependencies: elementType stands for the node drawn
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null && (onLayout != null || node[HANDLER] != null)) node[HANDLER] = onLayout;
  }, [ref, elementType, onLayout]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: elementType stands for the node drawn
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null && watching != null && typeof node[HANDLER] === 'function') {
      watching.observe(node);
      return () => watching.unobserve(node);
    }
    return undefined;
  }, [ref, elementType, watching]);
}
