import { useEffect, useImperativeHandle, useRef } from 'react';
import { PageHistory } from './history';
import type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

export { PageHistory } from './history';
export type { WebNavigationState, WebPageMessage, WebViewComponent, WebViewHandle, WebViewProps } from './types';

// In the browser the page is shown in a frame. A frame says when a page has loaded but not that
// it failed (it shows the browser's error page and reports a load), so the start address is
// asked for once beside it, and a request that cannot reach the page reports the load error.
// Back and forward walk the view's own history (history.ts) and replace the frame's page, so
// the app's own back button, which rides on the browser's history, is left alone.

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

function openInFrame(frame: HTMLIFrameElement | null, address: string | null): void {
  if (!address) return;
  try {
    frame?.contentWindow?.location.replace(address);
  } catch {
    // A frame already gone has nothing to show.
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
  const handlers = useRef({ onLoad, onLoadError, onNavigate, onNavigationStateChange, injectedScript, onMessage });
  handlers.current = { onLoad, onLoadError, onNavigate, onNavigationStateChange, injectedScript, onMessage };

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

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      goBack: () => openInFrame(frame.current, history.current?.back() ?? null),
      goForward: () => openInFrame(frame.current, history.current?.forward() ?? null),
    }),
    [],
  );

  useEffect(() => {
    let shown = true;
    probe(source).catch((error: unknown) => {
      if (shown) handlers.current.onLoadError(error instanceof Error ? error.message : '');
    });
    return () => {
      shown = false;
    };
  }, [source, probe]);

  return (
    <iframe
      ref={frame}
      src={source}
      title={title}
      data-testid={testID}
      sandbox={restricted ? 'allow-scripts allow-forms allow-same-origin' : undefined}
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      onLoad={() => {
        const address = frameAddress(frame.current);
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
        if (address !== null && frame.current) {
          const shown = frame.current;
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
