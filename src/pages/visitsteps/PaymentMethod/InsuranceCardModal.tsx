/*
 * Shows a sample insurance card in a modal dialog whose visibility follows the card prop alone.
 * The parent opens it by passing a card and closes it by clearing that card in onClose, which both
 * the button and the system's close request call.
 */
import { Image, Modal, StyleSheet, View } from 'react-native';
import { UI, colors, styling, testProps } from '../../../components/UI';

/**
 * The size sets the width limit and the aspect ratio of the picture's box, so both numbers must be
 * known before the dialog opens.
 */
export type SampleCard = { name: string; uri: string; size: { width: number; height: number } };

export type InsuranceCardModalProps = {
  card?: SampleCard;
  title: string;
  buttonLabel: string;
  onClose: () => void;
};

/** The sample insurance card of a plan, in a dialog that slides in over the step. */
export function InsuranceCardModal({ card, title, buttonLabel, onClose }: InsuranceCardModalProps) {
  // Without a card nothing is mounted, which is why the Modal below can be visible
  // unconditionally.
  if (!card) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose} accessibilityLabel={title}>
      <View style={styling.modalWrapper}>
        <View {...testProps('insuranceImageModal')} style={[styling.modalContainer, styles.dialog]}>
          <UI.Text style={styles.title}>{title}</UI.Text>
          <View style={[styles.imageBox, { maxWidth: card.size.width, aspectRatio: card.size.width / card.size.height }]}>
            <Image accessibilityLabel={card.name} source={{ uri: card.uri }} resizeMode="contain" style={styles.image} />
          </View>
          <UI.Button {...testProps('gotItButton')} label={buttonLabel} style={styles.button} onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dialog: { paddingVertical: 20, paddingHorizontal: 20, borderColor: colors.border, borderWidth: StyleSheet.hairlineWidth },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 16 },
  imageBox: { width: '60%', marginBottom: 20 },
  image: { width: '100%', height: '100%' },
  button: { alignSelf: 'stretch' },
});
