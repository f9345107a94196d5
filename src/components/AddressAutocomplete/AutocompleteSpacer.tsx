import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { useReserveScrollbarRoom } from '../containers/stableScrollbar';

export type AutocompleteSpacerContextValue = {
  autocompleteHeight?: number;
  setAutocompleteHeight?: (height: number) => void;
};

export const AutocompleteSpacerContext = createContext<AutocompleteSpacerContextValue>({});

/** Keeps the open dropdown's height for the spacers below the street field. */
export function AutocompleteSpacerProvider({ children }: { children?: ReactNode }) {
  const [autocompleteHeight, setAutocompleteHeight] = useState(0);
  const value = useMemo(() => ({ autocompleteHeight, setAutocompleteHeight }), [autocompleteHeight]);
  return <AutocompleteSpacerContext.Provider value={value}>{children}</AutocompleteSpacerContext.Provider>;
}

/** Empty room that grows with the dropdown, so the page can scroll to what it covers. */
export function AutocompleteSpacer() {
  const { autocompleteHeight = 0 } = useContext(AutocompleteSpacerContext);
  const height = useRef(new Animated.Value(autocompleteHeight)).current;
  useEffect(() => {
    // Height is a layout property: the native driver cannot animate it.
    const animation = Animated.timing(height, { toValue: autocompleteHeight, duration: 250, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [autocompleteHeight, height]);
  return <Animated.View style={{ height }} />;
}

/**
 * A street field with room kept right under it while its suggestions are open: the floating list lies over that
 * room, and the fields below move down instead of being covered.
 */
export function AutocompleteRoom({ children }: { children?: ReactNode }) {
  // The page grows while the list is open: in a browser it keeps its scroll bar's room, so nothing moves sideways.
  useReserveScrollbarRoom();
  return (
    <AutocompleteSpacerProvider>
      {children}
      <AutocompleteSpacer />
    </AutocompleteSpacerProvider>
  );
}
