/*
 * Draws a native text element whose content may come from the localization table.
 * `useLocalizedContent` picks the content, `useShrinkToFit` takes that content to keep its scale,
 * and the style is merged with the one an enclosing `Text` left in the context. Press and fit
 * props are spread after the caller's, so they win where both set the same one.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text as NativeText, type StyleProp, type TextProps as NativeTextProps, type TextStyle } from 'react-native';
import { processTemplate } from '../../lib/template/processTemplate';
import { colors } from '../../assets/colors';
import { font } from '../theme/fonts';
import { useLocalization, type LocalizationOptions } from './localization';
import { fitTextProps, useShrinkToFit } from './useShrinkToFit';
import { InsidePressableContext, pressableTextProps } from './pressableText';

export type UiTextContextValue = { parentStyle?: StyleProp<TextStyle> };
/** The style that the nearest enclosing `Text` was given itself. */
export const UiTextContext = createContext<UiTextContextValue>({});

export type TextProps = Omit<NativeTextProps, 'style' | 'children'> &
  LocalizationOptions & {
    style?: StyleProp<TextStyle>;
    children?: ReactNode;
  };

/** The content of a localized element: the table's text, a fallback, the key or the children; or hidden altogether. */
export function useLocalizedContent(
  { localizationKey, template = false, templateData, fallback, hideIfNoKey = false }: LocalizationOptions,
  children: ReactNode,
): { isHidden: boolean; content: ReactNode } {
  // An explicit null fallback is kept, as only undefined counts as none given. For a key without
  // an entry, `hideIfNoKey` makes this null and so leads to hiding, while otherwise the key itself
  // is shown.
  const lookupFallback = fallback !== undefined ? fallback : hideIfNoKey ? null : localizationKey;
  const value = useLocalization({ localizationKey, template, templateData, fallback: lookupFallback });
  // An empty string passes, so an empty table text is drawn as such and does not bring back the
  // children.
  if (value !== undefined && value !== null) return { isHidden: false, content: value as ReactNode };
  if (hideIfNoKey) return { isHidden: true, content: null };
  if (template && typeof children === 'string') return { isHidden: false, content: processTemplate(children, templateData) };
  return { isHidden: false, content: children };
}

/** Text in the app's typeface, its face chosen from weight and slant, with its content from the localization table. */
export function Text({
  localizationKey,
  template = false,
  templateData,
  fallback,
  hideIfNoKey = false,
  style,
  children,
  maxFontSizeMultiplier = 1,
  selectionColor = colors.lightBlue,
  ...rest
}: TextProps) {
  const { parentStyle } = useContext(UiTextContext);
  const insidePressable = useContext(InsidePressableContext);
  const { isHidden, content } = useLocalizedContent({ localizationKey, template, templateData, fallback, hideIfNoKey }, children);
  const fit = useShrinkToFit({ isEnabled: rest.adjustsFontSizeToFit === true && rest.numberOfLines === 1, minimumFontScale: rest.minimumFontScale, content });
  // The element's own style comes later in the array and wins over the parent's. The result of
  // `font` is spread last, so its fields replace the caller's.
  const resolvedStyle = useMemo(() => {
    const flat = StyleSheet.flatten([parentStyle, style]) ?? {};
    return { ...flat, ...font(flat.fontWeight ?? 'normal', flat.fontStyle ?? 'normal') };
  }, [parentStyle, style]);
  // Stands before the hidden case returns, since hooks must run in the same order on each render.
  // The memo keeps the value's identity while the style is the same, so the context alone does not
  // make nested texts render again.
  const context = useMemo(() => ({ parentStyle: style }), [style]);
  if (isHidden) return null;
  return (
    <UiTextContext.Provider value={context}>
      <NativeText
        {...rest}
        {...pressableTextProps(rest, insidePressable)}
        {...fitTextProps(fit, resolvedStyle, { onTextLayout: rest.onTextLayout, onLayout: rest.onLayout })}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        selectionColor={selectionColor}
      >
        {content}
      </NativeText>
    </UiTextContext.Provider>
  );
}
