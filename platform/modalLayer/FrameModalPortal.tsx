import { type ReactNode, useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';

// The browser build's portal for modals (the build puts it in place of react-native-web's, which
// adds each modal to the page's body, so on a wide window a sheet or a pop-up spread over the
// whole window around the phone-sized frame). This one adds the modal's layer to the frame the app
// is drawn in (the web entry's #frame around #root, which holds its fixed layers), and to the body where there
// is none. Each layer is marked, so the alert can find the layer it is drawn in.

export const MODAL_LAYER_ATTRIBUTE = 'data-modal-layer';

function frame(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  return document.getElementById('frame') ?? document.body;
}

export default function FrameModalPortal({ children }: { children?: ReactNode }) {
  const layer = useRef<HTMLElement | null>(null);
  const host = frame();
  if (host && !layer.current) {
    const element = document.createElement('div');
    element.setAttribute(MODAL_LAYER_ATTRIBUTE, '');
    host.appendChild(element);
    layer.current = element;
  }
  useEffect(() => {
    const element = layer.current;
    const into = frame();
    if (!element || !into) return;
    if (element.parentNode !== into) into.appendChild(element);
    return () => element.remove();
  }, []);
  return layer.current ? createPortal(children, layer.current) : null;
}
