// Phone body: the component kit's own hardware back button.
import { BackHandler } from 'react-native';
import type { BackHandlerFacility } from './types';

export type * from './types';

export const backHandler: BackHandlerFacility = {
  addEventListener: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
  // A phone's back button keeps no state of its own.
  settled: () => Promise.resolve(),
};
