/** A handler answers true when it took the back press, so later handlers and the default are skipped. */
export type BackHandlerFn = () => boolean;

/**
 * Who hears the back key, in this order: the modal layers (sheets, pickers, dialogs, alerts),
 * then a busy overlay over a screen, then the screens. On a device a modal window and a modal
 * overlay take the key before the app's own handlers do.
 */
export type BackLayer = 'modal' | 'overlay' | 'screen';

export interface BackButtonLayer {
  /**
   * Asked in the order of the layers, the newest handler of a layer first (a screen's handler
   * unless told otherwise). Gives a function that removes it.
   */
  addListener(handler: BackHandlerFn, layer?: BackLayer): () => void;
  /**
   * What a press that no handler takes does: on a device the navigators go back one step, as
   * the navigation library does with the hardware key. Gives a function that removes it.
   */
  setDefaultHandler(handler: BackHandlerFn): () => void;
  /** Leaves the app (on the web: nothing, a tab cannot close itself reliably). */
  exitApp(): void;
}
