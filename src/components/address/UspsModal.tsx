/*
 * Stacks two localized texts, the first telling a differing suggestion apart from an address that
 * was not found, the second the same in both cases.
 */
import { StyleSheet, View } from 'react-native';
import { Markdown } from '../Markdown';

export type UspsModalProps = { hasSuggestion: boolean };

/** Body of the address suggestion dialog. */
export function UspsModal({ hasSuggestion }: UspsModalProps) {
  return (
    <View style={styles.body}>
      <Markdown type="uiModal" localizationKey={hasSuggestion ? 'usps_modal_mismatch_body' : 'usps_modal_not_found_body'} />
      <Markdown type="uiModal" localizationKey="usps_modal_body" />
    </View>
  );
}

const styles = StyleSheet.create({ body: { gap: 8 } });
