import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { useLocalizedContent } from '../Text/Text';
import { lazyComponent } from '../lazy/lazyComponent';
import type { MarkdownProps } from './MarkdownView';

export type { MarkdownProps };

/** Should the renderer's code not load, the text as it stands. */
function PlainText({ localizationKey, template = localizationKey !== undefined, templateData, fallback, hideIfNoKey = false, style, children }: MarkdownProps) {
  const { isHidden, content } = useLocalizedContent({ localizationKey, template, templateData, fallback, hideIfNoKey }, children);
  if (isHidden) return null;
  return <Text style={StyleSheet.flatten(style) as StyleProp<TextStyle>}>{typeof content === 'string' ? content : String(content ?? '')}</Text>;
}

/**
 * Markdown text from the localization table or the children, drawn with the app's render rules. The renderer, the
 * rules and the style sets are code of their own, loaded when the first Markdown is drawn (or preloaded): nothing
 * shows while it loads.
 */
export const Markdown = lazyComponent<MarkdownProps>(() => import('./MarkdownView'), { Loading: () => null, Failed: PlainText });

/** Starts loading the Markdown renderer's code, for a screen about to show Markdown. */
export const preloadMarkdown = (): Promise<unknown> => Markdown.preload();
