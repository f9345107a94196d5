import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { UI } from '../../components/UI';

export type DebugOptionButtonProps = {
  /** The row's text; Markdown source when `markdown` is set. */
  label: string;
  markdown?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  hasArrow?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const MARKDOWN_STYLING = { removeBottomSpace: true, paragraphSpace: 8 } as const;

/** A Markdown label read out as plain words: the button has its name while the Markdown renderer's code loads. */
export const spokenLabel = (markdown: string) => markdown.replace(/[#*_]/g, '').replace(/\s+/g, ' ').trim();

/** One row of the developer tools: a card with a plain or Markdown label, no arrow unless asked. */
export function DebugOptionButton({ label, markdown = false, onPress, disabled = false, hasArrow = false, style, testID }: DebugOptionButtonProps) {
  return (
    <UI.CardButton
      onPress={onPress}
      disabled={disabled}
      hasArrow={hasArrow}
      style={[styles.row, disabled ? styles.disabled : null, style]}
      testID={testID}
      accessibilityLabel={markdown ? spokenLabel(label) : undefined}
      accessibilityState={{ disabled }}
    >
      {markdown ? <UI.Markdown styling={MARKDOWN_STYLING}>{label}</UI.Markdown> : <UI.Text>{label}</UI.Text>}
    </UI.CardButton>
  );
}

const styles = StyleSheet.create({
  row: { marginVertical: 4 },
  disabled: { opacity: 0.5 },
});
