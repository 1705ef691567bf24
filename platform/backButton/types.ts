/** A handler answers true when it took the back press, so later handlers and the default are skipped. */
export type BackHandlerFn = () => boolean;

export interface BackButtonLayer {
  /** The newest handler is asked first. Gives a function that removes it. */
  addListener(handler: BackHandlerFn): () => void;
  /**
   * What a press that no handler takes does: on a device the navigators go back one step, as
   * the navigation library does with the hardware key. Gives a function that removes it.
   */
  setDefaultHandler(handler: BackHandlerFn): () => void;
  /** Leaves the app (on the web: nothing, a tab cannot close itself reliably). */
  exitApp(): void;
}
