// Phone body: the status bar follows the component kit's own bar; the navigation bar's style needs a
// native module this build does not ship, so its entries are only kept.
import { StatusBar } from 'react-native';
import { createBarStacks } from './barStacks';
import type { SystemBarsFacility } from './types';

export type * from './types';

export const systemBars: SystemBarsFacility = createBarStacks((bar, style, animated) => {
  if (bar === 'status' && style) StatusBar.setBarStyle(style, animated);
});
