/** The app's lifecycle state as the platform reports it; "unknown" before it has said anything. */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateFacility {
  current(): AppStateStatus;
  /** Calls `listener` with each new state; the returned function stops listening. */
  addChangeListener(listener: (state: AppStateStatus) => void): () => void;
}
