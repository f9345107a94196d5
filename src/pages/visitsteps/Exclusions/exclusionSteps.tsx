import { StyleSheet } from 'react-native';
import { LegacyRoundedButton, UI, colors, testProps } from '../../../components/UI';
import { getNextState, processTemplate } from '../../../lib/template';
import type { PageNavigation } from '../../../navigation/page/types';

/** The table's text of the key, or the key itself. */
export function localizedOrKey(localizations: Record<string, unknown>, key: string): string {
  const value = Object.hasOwn(localizations, key) ? localizations[key] : undefined;
  return value === undefined || value === null ? key : String(value);
}

/** Moves on to the element's next state; a route state without one leads to the not-found route. */
export function continueToNextState(navigation: PageNavigation, nextState: unknown): void {
  navigation.navigate(getNextState(nextState));
}

export type ContinueButtonProps = { isEnabled: boolean; localizations: Record<string, unknown>; onPress: () => void };

/** The steps' full-width rounded continue button, grey while it cannot be pressed. */
export function ContinueButton({ isEnabled, localizations, onPress }: ContinueButtonProps) {
  return (
    <LegacyRoundedButton
      {...testProps('continueButton')}
      disabled={!isEnabled}
      accessibilityState={{ disabled: !isEnabled }}
      style={[styles.button, !isEnabled && styles.disabled]}
      onPress={onPress}
    >
      <UI.Text style={styles.label}>{processTemplate(localizedOrKey(localizations, 'continue_label'))}</UI.Text>
    </LegacyRoundedButton>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 20, marginHorizontal: 16 },
  disabled: { backgroundColor: colors.greyButton },
  label: { color: 'white', fontWeight: '700', textTransform: 'uppercase' },
});
