import { useEffect, useImperativeHandle, useRef } from 'react';
import { guardAboveFrame } from '../backButton';
import { PageHistory } from './history';
import type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

export { PageHistory } from './history';
export type { WebNavigationState, WebPageMessage, WebViewComponent, WebViewHandle, WebViewProps } from './types';

// In the browser the page is shown in a frame. A frame says when a page has loaded but not that
// it failed (it shows the browser's error page and reports a load), so for a screen that wants to
// know of a failure the start address is asked for once beside it, and a request that cannot
// reach the page reports the load error. A screen that does not ask gets one load of the page:
// a payment page's address may serve once only.
// Back and forward walk the view's own history (history.ts) and replace the frame's page, so
// the app's own back button, which rides on the browser's history, is left alone; a page the
// frame went to by itself put an entry on that history, and the back button's guard goes above it.

/** Resolves when the address can be reached; rejects with the reason when it cannot. */
export type PageProbe = (address: string) => Promise<void>;

const fetchProbe: PageProbe = async (address) => {
  await fetch(address, { mode: 'no-cors', cache: 'no-store' });
};

/** The frame's address; null for a page of another origin, which the app cannot read. */
function frameAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    return frame?.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/** Sends the frame to the address without a history entry; true when it is on its way. */
function openInFrame(frame: HTMLIFrameElement | null, address: string | null): boolean {
  if (!address) return false;
  try {
    frame?.contentWindow?.location.replace(address);
    return true;
  } catch {
    // A frame already gone has nothing to show.
    return false;
  }
}

/** Tells when a page of the app's own origin starts to leave for another (a link, a form, a script). */
function followLeaving(frame: HTMLIFrameElement, leaving: () => void): void {
  try {
    frame.contentWindow?.addEventListener('beforeunload', leaving);
  } catch {
    // A page that went away meanwhile tells nothing.
  }
}

/** What a page of the app's own origin calls to post a text to the app, as a device's web view offers it. */
type PageBridge = { ReactNativeWebView?: { postMessage(text: unknown): void } };

/** Gives a page of the app's origin the way to post to the app, then runs the app's script in it. */
function preparePage(frame: HTMLIFrameElement, script: string | undefined, post: (text: string) => void): void {
  try {
    const page = frame.contentWindow as (Window & PageBridge) | null;
    const document = frame.contentDocument;
    if (!page || !document) return;
    page.ReactNativeWebView = { postMessage: (text) => post(String(text)) };
    if (!script) return;
    const element = document.createElement('script');
    element.textContent = script;
    (document.body ?? document.documentElement).appendChild(element);
    element.remove();
  } catch {
    // A page that went away meanwhile takes nothing.
  }
}

/** The browser's web view; `probe` checks the start address (a fetch unless a test gives another). */
export function WebFrame({
  source,
  onLoad,
  onLoadStart,
  onLoadError,
  onNavigationStateChange,
  injectedScript,
  onMessage,
  ref,
  title,
  testID,
  onNavigate,
  restricted = false,
  probe = fetchProbe,
}: WebViewProps & { probe?: PageProbe }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const history = useRef<PageHistory | null>(null);
  history.current ??= new PageHistory(source);
  const given = { onLoad, onLoadStart, onLoadError, onNavigate, onNavigationStateChange, injectedScript, onMessage };
  const handlers = useRef(given);
  handlers.current = given;
  // The address the view itself sent the frame to, while that page loads: its address is known
  // even when the page is of another origin, and it adds no entry to the browser's history.
  const ownLoad = useRef<string | null>(source);

  useEffect(() => {
    // Pages of other origins can only post through the window; they are named by their origin alone.
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const url = event.origin === window.location.origin ? (frameAddress(frame.current) ?? '') : '';
      handlers.current.onMessage?.({ data: String(event.data), origin: event.origin, url });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useImperativeHandle(ref, (): WebViewHandle => {
    const travel = (address: string | null) => {
      if (!openInFrame(frame.current, address)) return;
      ownLoad.current = address;
      handlers.current.onLoadStart?.();
    };
    return {
      goBack: () => travel(history.current?.back() ?? null),
      goForward: () => travel(history.current?.forward() ?? null),
    };
  }, []);

  useEffect(() => {
    handlers.current.onLoadStart?.();
  }, []);

  const reportsFailure = onLoadError !== undefined;
  useEffect(() => {
    if (!reportsFailure) return;
    let shown = true;
    probe(source).catch((error: unknown) => {
      if (shown) handlers.current.onLoadError?.(error instanceof Error ? error.message : '');
    });
    return () => {
      shown = false;
    };
  }, [source, probe, reportsFailure]);

  return (
    <iframe
      ref={frame}
      src={source}
      title={title}
      data-testid={testID}
      sandbox={restricted ? 'allow-scripts allow-forms allow-same-origin' : undefined}
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      onLoad={() => {
        const own = ownLoad.current;
        ownLoad.current = null;
        if (own === null) guardAboveFrame();
        const readable = frameAddress(frame.current);
        const address = readable ?? own;
        const pages = history.current;
        pages?.loaded(address);
        if (address && address !== 'about:blank') handlers.current.onNavigate?.(address);
        handlers.current.onLoad();
        if (pages) {
          handlers.current.onNavigationStateChange?.({
            url: address ?? pages.current,
            canGoBack: pages.canGoBack,
            canGoForward: pages.canGoForward,
          });
        }
        if (readable !== null && frame.current) {
          const shown = frame.current;
          followLeaving(shown, () => handlers.current.onLoadStart?.());
          preparePage(shown, handlers.current.injectedScript, (data) => {
            const at = frameAddress(shown) ?? '';
            handlers.current.onMessage?.({ data, origin: at ? new URL(at).origin : '', url: at });
          });
        }
      }}
    />
  );
}

export const webFrame: WebViewComponent = WebFrame;

let implementation: WebViewComponent = webFrame;

/** Replaces the web view; used by the test control. */
export function setWebViewImplementation(next: WebViewComponent): void {
  implementation = next;
}

/** The platform's web view. */
export function WebView(props: WebViewProps) {
  const Shown = implementation;
  return <Shown {...props} />;
}
