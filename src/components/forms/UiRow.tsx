/*
 * Lays elements out side by side with even spacing. `UiRow` flattens its children into a list of
 * keyed elements and shares its gutter through a context; each `UiRow.Item` reads it and takes
 * half as margin on either side. The row's own negative margin cancels the outer halves, so the
 * first and last cells line up with the row's surroundings.
 */
import {
  cloneElement,
  createContext,
  Fragment,
  isValidElement,
  useContext,
  useMemo,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { warn } from '../../lib/log';
import { createLocalizationOptions } from '../modal';
import type { LocalizationOptions } from '../Text';
import { UiLabel } from './UiLabel';

const UiRowGutterContext = createContext<number | undefined>(undefined);

export type UiRowProps = ViewProps & {
  label?: string | LocalizationOptions | null;
  gutter?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Elements in order, with fragments opened to any depth and anything else left out. */
function rowElements(children: ReactNode, path = ''): ReactElement[] {
  // Absent children are quiet at the top level only: those of an empty fragment arrive with a
  // path, and are warned about.
  if (path === '' && children === undefined) return [];
  const list: ReactNode[] = Array.isArray(children) ? children : [children];
  const out: ReactElement[] = [];
  list.forEach((child, index) => {
    const key = `${path}${index}`;
    if (Array.isArray(child)) {
      out.push(...rowElements(child, `${key}.`));
    } else if (isValidElement<{ children?: ReactNode }>(child) && child.type === Fragment) {
      out.push(...rowElements(child.props.children, `${key}.`));
    } else if (isValidElement(child)) {
      // Flattened elements need keys of their own, so the path serves: the first child of a
      // fragment at index 1 gets `1.0`. A key the caller set is kept.
      out.push(child.key === null ? cloneElement(child, { key }) : child);
    } else {
      warn('Invalid element excluded from UI.Row:', child);
    }
  });
  return out;
}

/** A row of fields with a fixed gutter between its items, and an optional label above it. */
function UiRowBase({ label, gutter = 16, style, children, ...viewProps }: UiRowProps) {
  const elements = rowElements(children);
  return (
    <>
      {label !== undefined && label !== null ? <UiLabel {...createLocalizationOptions(label)} /> : null}
      <View style={[styles.row, { marginHorizontal: -gutter / 2 }, style]} {...viewProps}>
        <UiRowGutterContext.Provider value={gutter}>{elements}</UiRowGutterContext.Provider>
      </View>
    </>
  );
}

export type UiRowItemProps = ViewProps & { weight?: number; style?: StyleProp<ViewStyle>; children?: ReactNode };

/** One weighted cell of a `UiRow`. */
function UiRowItem({ weight = 1, style, children, ...viewProps }: UiRowItemProps) {
  const gutter = useContext(UiRowGutterContext);
  // With a gutter of 16 each cell has 8 on both sides, so neighbours are 16 apart. Outside a row
  // there is no gutter and no margin is set.
  const spacing = useMemo(() => (gutter === undefined ? undefined : { marginHorizontal: gutter / 2 }), [gutter]);
  return (
    <View style={[{ flexGrow: weight, flexShrink: 1, flexBasis: 0 }, spacing, style]} {...viewProps}>
      {children}
    </View>
  );
}

export const UiRow = Object.assign(UiRowBase, { Item: UiRowItem });

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
