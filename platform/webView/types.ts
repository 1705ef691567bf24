import type { ComponentType, Ref } from 'react';

/** What the screen can ask of a shown page. */
export interface WebViewHandle {
  /** One page back in the view's own history; nothing when there is none. */
  goBack(): void;
  /** One page forward in the view's own history; nothing when there is none. */
  goForward(): void;
}

/** Where a view stands after a change of its page. */
export interface WebNavigationState {
  /** The page's address; the last one known when the page is of another origin. */
  url: string;
  canGoBack: boolean;
  canGoForward: boolean;
}

/** A text a page posted to the app, with where it came from. */
export interface WebPageMessage {
  data: string;
  /** The posting page's origin ("scheme://host:port"). */
  origin: string;
  /** The posting page's address; empty when the app cannot read it. */
  url: string;
}

export interface WebViewProps {
  /** The address loaded when the view mounts; links followed inside stay in the view. */
  source: string;
  /** A page finished loading (the first one and every one after it). */
  onLoad: () => void;
  /**
   * A page began to load: the first one, one the view goes back or forward to, and one a page
   * leaves for. In the browser a page of another origin does not tell when it leaves.
   */
  onLoadStart?: () => void;
  /**
   * A page was reached, with its address (the first one and every one after it). In the browser
   * a page of another origin that the frame went to by itself is not reported: its address
   * cannot be read; the first page and those the view goes back or forward to are.
   */
  onNavigate?: (address: string) => void;
  /**
   * The page could not be loaded; the message is empty when the platform gives none. Without it a
   * page that cannot load shows the view's own error page, and nothing else asks for the address.
   */
  onLoadError?: (message: string) => void;
  /** Every change of the page: its address and where the history can go. */
  onNavigationStateChange?: (state: WebNavigationState) => void;
  /** A script of the app run in each page of the app's own origin after the page changed. */
  injectedScript?: string;
  /** A text the page posted; the screen checks its origin and address before it trusts it. */
  onMessage?: (message: WebPageMessage) => void;
  ref?: Ref<WebViewHandle>;
  /**
   * A page of another party (a payment, a document): it may run its scripts and send its forms,
   * but it opens no windows, cannot move the app's own page and launches no other app.
   */
  restricted?: boolean;
  /** What the page is, for screen readers. */
  title?: string;
  testID?: string;
}

/** Shows a web page inside the app, with its own back and forward history. */
export type WebViewComponent = ComponentType<WebViewProps>;
