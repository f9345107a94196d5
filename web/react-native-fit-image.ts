// What react-native-fit-image takes from react-native. It reads react-native with a CommonJS require, which would
// make the bundler keep every export of react-native-web; this module gives it only the four it uses.
export { ActivityIndicator, Image, ImageBackground, StyleSheet } from './react-native';
