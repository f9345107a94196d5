import { Keyboard } from 'react-native';
import type { KeyboardFacility } from './types';

export type { KeyboardAccessoryViewProps, KeyboardFacility } from './types';

// A browser has no bar above its on-screen keyboard.
export const keyboard: KeyboardFacility = {
  hasAccessoryView: false,
  AccessoryView: () => null,
  dismiss: () => Keyboard.dismiss(),
};
