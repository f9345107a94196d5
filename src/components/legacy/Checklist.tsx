/*
 * Draws a list of requirements, each with a check mark whose look tells whether it is met. The
 * list doesn't draw the rows itself: it picks out its item children, clones them with a mark
 * colour and styles worked out from `completed` and the mode, and lets each item draw its own row.
 * An item on its own, outside a list, shows its mark in its own colour whatever `completed` says.
 */
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';
import { FontIcon } from '../buttons/FontIcon';
import { Text } from '../Text/Text';
import type { LocalizationOptions } from '../Text/localization';
import { colors } from '../../assets/colors';

export type ChecklistItemProps = LocalizationOptions & {
  completed?: boolean;
  checkColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/** One line with a check mark before it. */
export function ChecklistItem({ completed: _completed, checkColor = colors.lightBlue, style, textStyle, children, ...localization }: ChecklistItemProps) {
  // `completed` is taken out of the props above so that it doesn't reach `Text` along with the
  // localization options.
  return (
    <View style={[styles.item, style]}>
      <FontIcon name="check" color={checkColor} style={styles.check} />
      <Text {...localization} style={[styles.text, textStyle]}>
        {children}
      </Text>
    </View>
  );
}

/**
 * The `string & {}` part accepts any string while editors still suggest the two known names. Any
 * other mode shows every mark tinted and fades nothing.
 */
export type ChecklistMode = 'check' | 'opacity' | (string & {});

export type ChecklistProps = ViewProps & {
  color?: string;
  /** "check": open items hide their mark; "opacity": open items are faded. */
  mode?: ChecklistMode;
  children?: ReactNode;
};

/** A list of rules with check marks showing which are met. Children other than `ChecklistItem` are dropped. */
export function Checklist({ color = colors.lightBlue, mode = 'check', style, children, ...rest }: ChecklistProps) {
  // `toArray` opens arrays but not fragments, and the test is on the exact component, so items
  // inside a fragment or a wrapper component are dropped too.
  const items = Children.toArray(children).filter(
    (child): child is ReactElement<ChecklistItemProps> => isValidElement(child) && child.type === ChecklistItem,
  );
  return (
    <View {...rest} style={style}>
      {items.map((item, index) => {
        const { completed, checkColor, style: itemStyle, textStyle, localizationKey } = item.props;
        // An item's own `checkColor` wins over the list's `color`. In mode "check" an open item's
        // mark turns transparent rather than being left out, so it keeps its width and the texts
        // stay aligned.
        const tint = checkColor ?? color;
        return cloneElement(item, {
          key: localizationKey ?? index,
          checkColor: mode === 'check' ? (completed ? tint : 'transparent') : tint,
          style: mode === 'opacity' && !completed ? [itemStyle, { opacity: 0.4 }] : itemStyle,
          textStyle: [{ color }, textStyle],
        });
      })}
    </View>
  );
}

// The same function under a second name, so `Checklist.Item` passes the type test above.
Checklist.Item = ChecklistItem;

const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  check: { marginTop: 6, marginRight: 6 },
  text: { flex: 1, fontSize: 16, lineHeight: 24, letterSpacing: -0.25 },
});
