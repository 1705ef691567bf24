export type AppStateName = 'active' | 'background' | 'inactive';

export interface AppStateLayer {
  current(): AppStateName;
  /** Called on every change of the app's state; gives a function that stops listening. */
  subscribe(listener: (next: AppStateName) => void): () => void;
}
