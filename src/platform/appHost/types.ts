import type { ComponentType } from 'react';

/** Where the app's root component is registered and drawn. */
export interface AppHost {
  /** Registers the root component under the name the shell expects and, where the app draws itself, draws it. */
  mount(appKey: string, component: ComponentType): void;
}
