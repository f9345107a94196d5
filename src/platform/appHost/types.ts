import type { ComponentType } from 'react';

/** Where the app's root component is registered and drawn. */
export interface AppHost {
  /** Registers the root component under the name the shell expects and, where the app draws itself, draws it. */
  mount(appKey: string, component: ComponentType): void;
  /**
   * The width the app draws in: the window's on a phone; in a browser window wider than a phone, the width of the
   * phone-width column the page keeps the app in.
   */
  drawingWidth(): number;
}
