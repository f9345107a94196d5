/*
 * Turns a `CardButton` into a selectable option by adding a glyph and Markdown content. The
 * component keeps no state: a press hands `value` to the caller, and the new `selected` comes back
 * as a prop that switches glyph, card colours and text styling together. The text comes from a
 * localization key when there is one, otherwise from the children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme';
import { CardButton, FontIcon, type CardButtonProps } from '../buttons';
import { Markdown, type MarkdownStylingOptions } from '../Markdown';
import type { LocalizationOptions } from '../Text';

export type UiCheckButtonType = 'check' | 'radio';

/** Glyph of a check or radio button, in the icon font's regular style. */
export function computeUiCheckButtonIconProps({ type, selected }: { type?: string; selected?: boolean }) {
  // Anything but "radio", undefined included, is drawn as a check box. For example, a selected
  // radio gives "dot-circle" and an unselected check gives "square".
  const name = type === 'radio' ? (selected ? 'dot-circle' : 'circle') : selected ? 'check-square' : 'square';
  return { name, solid: false, light: false };
}

/**
 * `selected` holds only what differs, as it is merged over `default`.
 */
export const markdownStyling: { default: MarkdownStylingOptions; selected: MarkdownStylingOptions } = {
  default: { size: 'regular', color: colors.text, condensed: true, paragraphSpace: 0, paragraphSpacePosition: 'even' },
  selected: { color: colors.textLight },
};

/**
 * A plain string is a localization key, not the words to show. A function receives the button's
 * `value`.
 */
type CheckButtonText<V> = string | LocalizationOptions | ((value: V) => string | LocalizationOptions);

/**
 * The card's own `onPress` is left out because this one receives `value` before the event.
 */
export type UiCheckButtonProps<V = unknown> = Omit<CardButtonProps, 'onPress' | 'children' | 'type'> & {
  type?: UiCheckButtonType;
  value?: V;
  text?: CheckButtonText<V>;
  onPress?: (value: V | undefined, event: GestureResponderEvent) => void;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  selectedStyle?: StyleProp<ViewStyle>;
  contentStyling?: MarkdownStylingOptions;
  selectedContentStyling?: MarkdownStylingOptions;
  children?: ReactNode;
  buttonStyle?: StyleProp<ViewStyle>;
  hasArrow?: boolean;
};

/**
 * Brings the three forms of `text` down to localization options. A function is called on each
 * render, and gets undefined when the button has no `value`.
 */
function textProps<V>(text: CheckButtonText<V> | undefined, value: V | undefined): LocalizationOptions | undefined {
  const resolved = typeof text === 'function' ? text(value as V) : text;
  if (typeof resolved === 'string') return { localizationKey: resolved };
  if (resolved && typeof resolved === 'object') return resolved;
  return undefined;
}

/** A card that shows a check or radio glyph and a text; the caller owns `selected`. */
export function UiCheckButton<V = unknown>({
  type = 'check',
  value,
  text,
  onPress,
  selected = false,
  style,
  selectedStyle,
  contentStyling,
  selectedContentStyling,
  children,
  buttonStyle,
  hasArrow = false,
  ...cardProps
}: UiCheckButtonProps<V>) {
  // Options without a `localizationKey`, or with an empty one, are passed over below in favour of
  // the children.
  const l10n = textProps(text, value);
  // Later spreads win. On a selected button the light text colour beats a colour in
  // `contentStyling`, and only `selectedContentStyling` can change it; a size from
  // `contentStyling` stays unless that also sets one.
  const styling: MarkdownStylingOptions = {
    ...markdownStyling.default,
    ...contentStyling,
    ...(selected ? { ...markdownStyling.selected, ...selectedContentStyling } : undefined),
  };
  // The selected colours come after `style`, so a background given there shows only while
  // unselected; use `selectedStyle` for the other state.
  return (
    <CardButton
      hasArrow={hasArrow}
      style={[styles.card, style, selected && styles.selected, selected && selectedStyle]}
      buttonStyle={[styles.row, buttonStyle]}
      onPress={(event: GestureResponderEvent) => onPress?.(value, event)}
      {...cardProps}
    >
      <View style={styles.glyph}>
        <FontIcon
          {...computeUiCheckButtonIconProps({ type, selected })}
          size={22}
          color={selected ? colors.textLight : colors.lightBlue}
        />
      </View>
      <View style={styles.content}>
        {l10n?.localizationKey ? (
          <Markdown {...l10n} styling={styling} />
        ) : (
          <Markdown styling={styling}>{children}</Markdown>
        )}
      </View>
    </CardButton>
  );
}

/**
 * `glyph` stretches to the row's height and centres its icon, while `content` takes the width that
 * is left, so long text wraps beside the glyph. The card grows beyond 80 when the text needs it.
 */
const styles = StyleSheet.create({
  card: { minHeight: 80 },
  selected: { backgroundColor: colors.lightBlue, borderColor: colors.lightBlue },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  glyph: { alignSelf: 'stretch', justifyContent: 'center', marginRight: 16 },
  content: { flex: 1 },
});
