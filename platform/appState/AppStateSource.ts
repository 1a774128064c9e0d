// Foreground state of the app as the native layer reports it.
export type AppStateName = 'active' | 'background' | 'inactive';

export interface AppStateSource {
  current(): AppStateName;
  /** Calls the listener on every change; returns the unsubscribe. */
  onChange(listener: (state: AppStateName) => void): () => void;
}
