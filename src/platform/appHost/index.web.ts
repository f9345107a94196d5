// Browser body: the page's "#root" element holds the app. On a window wider than a phone the page keeps it in a
// phone-width column (index.html's style), so the app draws in the column's width, not the window's.
import { AppRegistry } from 'react-native-web';
import type { AppHost } from './types';

export type * from './types';

export const appHost: AppHost = {
  mount: (appKey, component) => {
    const rootTag = document.getElementById('root');
    if (!rootTag) throw new Error('The page has no #root element to draw the app in');
    AppRegistry.registerComponent(appKey, () => component);
    AppRegistry.runApplication(appKey, { rootTag });
  },
  drawingWidth: () => document.getElementById('root')?.clientWidth || document.documentElement.clientWidth,
};
