/** Links that open the app: the one it was started by, and those opened while it runs. */
export interface DeepLinksLayer {
  /** The link that started the app, or null when it was started otherwise. */
  getInitialURL(): Promise<string | null>;
  /** A link opened while the app runs; gives a function that stops listening. */
  onURL(listener: (url: string) => void): () => void;
}
