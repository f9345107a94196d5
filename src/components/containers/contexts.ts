import { createContext } from 'react';

/** True inside the scrolling content of a `PageContainer`. */
export const InPageContainerContext = createContext(false);

/** Called by text inputs each time they receive focus, before their own `onFocus`. */
export const FocusChangedContext = createContext<() => void>(() => {});
