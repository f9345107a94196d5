// Phone body: the native shell runs the registered component itself.
import { AppRegistry } from 'react-native';
import type { AppHost } from './types';

export type * from './types';

export const appHost: AppHost = {
  mount: (appKey, component) => AppRegistry.registerComponent(appKey, () => component),
};
