import { Children, Fragment, isValidElement, useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export type ButtonRowStyles = { wrapper: ViewStyle; cell: StyleProp<ViewStyle> };

/** The wrapper pulls out by half the spacing at both ends, each cell pushes in by it: flush edges, even gaps. */
export function computeStyles(spacing: number, vertical: boolean, cellStyle?: StyleProp<ViewStyle>): ButtonRowStyles {
  const half = spacing / 2;
  if (vertical) {
    return {
      wrapper: { flexDirection: 'column', justifyContent: 'center', marginVertical: -half },
      cell: [{ marginVertical: half }, cellStyle],
    };
  }
  return {
    wrapper: { flexDirection: 'row', justifyContent: 'center', marginHorizontal: -half },
    cell: [{ marginHorizontal: half, flexGrow: 1, flexShrink: 1, flexBasis: 0 }, cellStyle],
  };
}

/** One cell per element, fragments opened to any depth, anything that is not an element dropped. */
export function renderButtons(children: ReactNode, styles: ButtonRowStyles): ReactElement[] {
  const cells: ReactElement[] = [];
  const walk = (nodes: ReactNode) => {
    Children.forEach(nodes, (child) => {
      if (!isValidElement(child)) return;
      if (child.type === Fragment) {
        walk((child.props as { children?: ReactNode }).children);
        return;
      }
      cells.push(
        <View key={`row-${child.key ?? cells.length}`} style={styles.cell}>
          {child}
        </View>,
      );
    });
  };
  walk(children);
  return cells;
}

export type ButtonRowProps = ViewProps & {
  vertical?: boolean;
  spacing?: number;
  cellStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Buttons side by side (or one under another) with even spacing. */
export function ButtonRow({ vertical = false, spacing, cellStyle, style, children, ...rest }: ButtonRowProps) {
  const gap = spacing ?? (vertical ? 8 : 16);
  const computed = useMemo(() => computeStyles(gap, vertical, cellStyle), [gap, vertical, cellStyle]);
  return (
    <View {...rest} style={[styles.outer, style]}>
      <View style={computed.wrapper}>{renderButtons(children, computed)}</View>
    </View>
  );
}

const styles = StyleSheet.create({ outer: { alignSelf: 'stretch' } });
