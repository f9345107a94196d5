// Browser body of the windowed list: react-native-web's list, loaded from its own module so that it comes with the
// screens that show a list rather than with the first screen (through the "react-native" index it would be bundled
// with the start-up code, since that index is).
import { forwardRef, type ComponentProps, type Ref } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';
import WebFlatListBody from 'react-native-web/dist/exports/FlatList/index.js';

// The same list as the phones' in its props and handle.
const WebFlatList = WebFlatListBody as unknown as typeof FlatList;

type ListProps = ComponentProps<typeof FlatList<unknown>>;

/**
 * The list fills the place its parent gives it, and never grows with its rows: in the browser a screen's card may
 * grow with its content, and a list as high as all its rows would draw every one of them. Held to its place, it
 * scrolls inside itself and draws only the rows near the screen. The given style is the place's.
 */
function HeldList({ style, ...rest }: ListProps, ref: Ref<FlatList<unknown>>) {
  return (
    <View style={[styles.place, style]}>
      <WebFlatList ref={ref} {...rest} style={StyleSheet.absoluteFill} />
    </View>
  );
}

export const WindowedList = forwardRef(HeldList) as unknown as typeof FlatList;

const styles = StyleSheet.create({
  place: { flex: 1 },
});
