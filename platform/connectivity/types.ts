export type ConnectivityListener = (connected: boolean) => void;

/** Whether the device has a network connection, and news when that changes. */
export interface ConnectivityLayer {
  /** Asks once for the current state. */
  currentState(): Promise<boolean>;
  /** Called on every change of the state (and, on some platforms, once soon after subscribing). */
  addListener(listener: ConnectivityListener): () => void;
}

/** Where the layer gets its news from: the connectivity library, or the test control. */
export interface ConnectivitySource {
  fetch(): Promise<boolean>;
  subscribe(listener: ConnectivityListener): () => void;
}
