import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

// Each returns its argument: they state, and let the compiler check, what kind of style a record is.
export const viewStyle = (style: ViewStyle): ViewStyle => style;
export const viewStyleGroup = <T extends Record<string, ViewStyle>>(group: T): T => group;
export const textStyle = (style: TextStyle): TextStyle => style;
export const textStyleGroup = <T extends Record<string, TextStyle>>(group: T): T => group;
export const imageStyle = (style: ImageStyle): ImageStyle => style;
