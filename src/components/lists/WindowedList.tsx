// The kit's windowed list: only the rows near the screen are drawn. On phones it is the platform's own list.
export { FlatList as WindowedList } from 'react-native';
