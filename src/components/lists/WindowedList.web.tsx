// Browser body of the windowed list: react-native-web's list, loaded from its own module so that it comes with the
// screens that show a list rather than with the first screen (through the "react-native" index it would be bundled
// with the start-up code, since that index is).
import type { FlatList } from 'react-native';
import WebFlatList from 'react-native-web/dist/exports/FlatList/index.js';

export const WindowedList = WebFlatList as unknown as typeof FlatList;
