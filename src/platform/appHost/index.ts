// Phone body: the native shell runs the registered component itself.
import { AppRegistry, Dimensions } from 'react-native';
import type { AppHost } from './types';

export type * from './types';

export const appHost: AppHost = {
  mount: (appKey, component) => AppRegistry.registerComponent(appKey, () => component),
  drawingWidth: () => Dimensions.get('window').width,
};
