import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { PageHistory } from './history';
import { setWebViewImplementation, webFrame } from './index';
import type { WebViewHandle, WebViewProps } from './types';

// A web view that loads nothing: the test says when its page has loaded, failed, started to leave
// or followed a link, and back and forward start and arrive at once. One view shows at a time, as
// in the app.

interface ShownView {
  history: PageHistory;
  props: WebViewProps;
}

let shown: ShownView | null = null;
let mounts = 0;
let injections = 0;

function TestWebView(props: WebViewProps) {
  const view = useRef<ShownView | null>(null);
  view.current ??= { history: new PageHistory(props.source), props };
  view.current.props = props;

  useImperativeHandle(
    props.ref,
    (): WebViewHandle => ({
      goBack: () => travel(view.current, view.current?.history.back() ?? null),
      goForward: () => travel(view.current, view.current?.history.forward() ?? null),
    }),
    [],
  );

  useEffect(() => {
    mounts++;
    shown = view.current;
    view.current?.props.onLoadStart?.();
    return () => {
      if (shown === view.current) shown = null;
    };
  }, []);

  return <View testID={props.testID} accessibilityLabel={props.source} />;
}

function arrive(view: ShownView | null, address: string | null): void {
  if (!view || address === null) return;
  view.history.loaded(address);
  view.props.onNavigate?.(address);
  view.props.onLoad();
  const { history } = view;
  view.props.onNavigationStateChange?.({
    url: history.current,
    canGoBack: history.canGoBack,
    canGoForward: history.canGoForward,
  });
  if (view.props.injectedScript) injections++;
}

function travel(view: ShownView | null, address: string | null): void {
  if (!view || address === null) return;
  view.props.onLoadStart?.();
  arrive(view, address);
}

function current(): ShownView {
  if (!shown) throw new Error('no web view is showing');
  return shown;
}

/** Puts the controllable view in place of the browser frame. */
export function installTestWebView(): void {
  setWebViewImplementation(TestWebView);
  shown = null;
  mounts = 0;
  injections = 0;
}

export function restoreWebView(): void {
  setWebViewImplementation(webFrame);
}

/** The page the showing view is on and where it can go; null while no view shows. */
export function shownPage(): { address: string; canGoBack: boolean; canGoForward: boolean } | null {
  if (!shown) return null;
  const { history } = shown;
  return { address: history.current, canGoBack: history.canGoBack, canGoForward: history.canGoForward };
}

/** How many times a view was mounted since the control was installed. */
export function webViewMounts(): number {
  return mounts;
}

/** The page being loaded has loaded. */
export function finishLoading(): void {
  const view = current();
  arrive(view, view.history.current);
}

/** How many times the showing views were given the app's script to run. */
export function scriptInjections(): number {
  return injections;
}

/** The shown page posts a text; by default from the page's own origin and address. */
export function postFromPage(data: string, from?: { origin: string; url: string }): void {
  const view = current();
  const url = from?.url ?? view.history.current;
  const origin = from?.origin ?? new URL(url, 'http://127.0.0.1:8080').origin;
  view.props.onMessage?.({ data, origin, url });
}

/** The props the showing view was given (the address it loads, its script). */
export function shownViewProps() {
  return current().props;
}

/** The page being loaded could not be loaded. */
export function failLoading(message = ''): void {
  current().props.onLoadError?.(message);
}

/** The shown page starts to leave (a link, a form); its next page has not loaded yet. */
export function leavePage(): void {
  current().props.onLoadStart?.();
}

/** A link on the page was followed and its page loaded. */
export function followLink(address: string): void {
  travel(current(), address);
}
