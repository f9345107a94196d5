import { StyleSheet, View, type ViewProps } from 'react-native';

export type PageContentProps = ViewProps;

/** A view that grows to fill the free height of its parent. */
export function PageContent({ style, ...rest }: PageContentProps) {
  return <View {...rest} style={[styles.grow, style]} />;
}

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
