import MarkdownRenderer, { type MarkdownProps as RendererProps, type RenderRules } from 'react-native-markdown-display';
import { rules as appRules } from './rules';

export type MarkdownBodyProps = Omit<RendererProps, 'rules' | 'children'> & { rules?: RenderRules; text: string };

/** The renderer itself, with the app's render rules unless others are given. */
export default function MarkdownBody({ rules = appRules, text, ...rest }: MarkdownBodyProps) {
  return (
    <MarkdownRenderer {...rest} rules={rules}>
      {text}
    </MarkdownRenderer>
  );
}
