import { Children, Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type LegacyButtonRowProps = {
  children?: ReactNode;
  innerMargin?: number;
  outerMargin?: number;
  marginVertical?: number;
  /** Every cell equally wide instead of sized by its content. */
  fixedWidth?: boolean;
};

/** The row's cells: lists opened, fragments replaced by their children at any depth, empty entries dropped. */
export function flattenChildren(children: ReactNode): ReactNode[] {
  const out: ReactNode[] = [];
  Children.toArray(children).forEach((child) => {
    if (isValidElement(child) && child.type === Fragment) out.push(...flattenChildren((child as ReactElement<{ children?: ReactNode }>).props.children));
    // toArray has dropped null, absent and boolean entries already.
    else if (child !== '') out.push(child);
  });
  return out;
}

export function LegacyButtonRow({ children, innerMargin = 5, outerMargin = 10, marginVertical = 0, fixedWidth = false }: LegacyButtonRowProps) {
  const cells = flattenChildren(children);
  return (
    <View style={[styles.row, { marginVertical }]}>
      {cells.map((cell, index) => (
        <View
           
          key={index}
          style={{
            marginLeft: index === 0 ? outerMargin : innerMargin,
            marginRight: index === cells.length - 1 ? outerMargin : innerMargin,
            flexGrow: 1,
            flexShrink: 1,
            flexBasis: fixedWidth ? 0 : 'auto',
          }}
        >
          {cell}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', flexWrap: 'nowrap', justifyContent: 'space-evenly' },
});
