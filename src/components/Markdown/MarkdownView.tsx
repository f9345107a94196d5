import { useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { MarkdownProps as RendererProps, RenderRules } from 'react-native-markdown-display';
import { useLocalizedContent } from '../Text/Text';
import type { LocalizationOptions } from '../Text/localization';
import MarkdownBody from './MarkdownBody';
import { isMarkdownStyle, markdown, type MarkdownStyleSet } from './styleSets';
import { useMarkdownStyling, type MarkdownStylingOptions } from './styling';

export type MarkdownProps = Omit<RendererProps, 'style' | 'rules' | 'children'> &
  LocalizationOptions & {
    /** Name of a named style set; ignored when `styling` is given. */
    type?: string;
    styling?: MarkdownStylingOptions;
    /** Laid over the set's `body` entry. */
    style?: StyleProp<ViewStyle & TextStyle>;
    /** Render rules handed to the renderer; the app's own by default. */
    rules?: RenderRules;
    children?: ReactNode;
  };

// The renderer lays paragraphs out as wrapping rows; a browser only wraps a text line in such a row when it may shrink.
const withWebTextWrap = (set: MarkdownStyleSet | undefined): MarkdownStyleSet => ({
  ...set,
  textgroup: { flexShrink: 1, ...set?.textgroup },
});

/** The style set of a `Markdown`: generated when `styling` is given, else the named one (none for an unknown name). */
export function useMarkdownStyleSet(type: string, styling: MarkdownStylingOptions | undefined, style: MarkdownProps['style']): MarkdownStyleSet | undefined {
  // Hooks run unconditionally; the generated set is only used when `styling` was given.
  const generated = useMarkdownStyling(styling ?? {});
  const base = styling !== undefined ? generated : isMarkdownStyle(type) ? markdown[type] : undefined;
  return useMemo(() => {
    const set = style ? ({ ...base, body: { ...StyleSheet.flatten([base?.body, style]) } } as MarkdownStyleSet) : base;
    return Platform.OS === 'web' ? withWebTextWrap(set) : set;
  }, [base, style]);
}

/** Markdown text from the localization table or the children, drawn with the app's render rules. */
export default function MarkdownView({
  type = 'general',
  styling,
  style,
  localizationKey,
  template = localizationKey !== undefined,
  templateData,
  fallback,
  hideIfNoKey = false,
  rules,
  children,
  ...rest
}: MarkdownProps) {
  const styleSet = useMarkdownStyleSet(type, styling, style);
  const { isHidden, content } = useLocalizedContent({ localizationKey, template, templateData, fallback, hideIfNoKey }, children);
  if (isHidden) return null;
  return <MarkdownBody {...rest} style={styleSet as RendererProps['style']} rules={rules} text={typeof content === 'string' ? content : String(content ?? '')} />;
}
