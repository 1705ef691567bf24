import { type ReactNode, useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';

// The browser build's portal for modals (the build puts it in place of react-native-web's). Each
// modal is a layer at the end of the page's body, as react-native-web makes it, but marked: the web
// entry's page lays a marked layer exactly over the phone-sized frame the app is drawn in, so on a
// wide window a sheet or a pop-up never spreads past the frame, and the alert finds the layer it
// is drawn in.

export const MODAL_LAYER_ATTRIBUTE = 'data-modal-layer';

function pageBody(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.body;
}

export default function FrameModalPortal({ children }: { children?: ReactNode }) {
  const layer = useRef<HTMLElement | null>(null);
  const host = pageBody();
  if (host && !layer.current) {
    const element = document.createElement('div');
    element.setAttribute(MODAL_LAYER_ATTRIBUTE, '');
    host.appendChild(element);
    layer.current = element;
  }
  useEffect(() => {
    const element = layer.current;
    const into = pageBody();
    if (!element || !into) return;
    if (element.parentNode !== into) into.appendChild(element);
    return () => element.remove();
  }, []);
  return layer.current ? createPortal(children, layer.current) : null;
}
