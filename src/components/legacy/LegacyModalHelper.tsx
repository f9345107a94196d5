/*
 * Shows a message dialog: an optional close glyph, a Markdown body and a row of buttons on a card.
 * The buttons and the glyph only call the functions they were given, and nothing here changes
 * `visible`, so the owner has to set it to false to dismiss the dialog. Escape and the back
 * buttons go through one chosen action, so that they do the same as a control the user can see.
 */
import { Pressable, StyleSheet, View, useWindowDimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { QueuedModal, modalColumnWidth } from '../modal/QueuedModal';
import { FontIcon } from '../buttons/FontIcon';
import { Markdown } from '../Markdown/Markdown';
import { colors } from '../../assets/colors';
import { styling } from '../theme/styling';
import { testProps } from '../theme/testProps';
import { LegacyButtonRow } from './LegacyButtonRow';
import { LegacyRoundedButton } from './LegacyRoundedButton';
import { LegacyText } from './LegacyText';

/** One button of `LegacyUI.ModalHelper`; `label` is shown as given. */
export type LegacyModalButton = {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testPropsName?: string;
};

/**
 * With everything left out the dialog is not wanted, has no glyph, an empty body and no buttons.
 */
export type LegacyModalHelperProps = {
  visible?: boolean;
  testPropsName?: string;
  closeIcon?: boolean;
  /**
   * Called only when `closeIcon` is set, by the glyph or by Escape and the back buttons; without
   * the glyph it is ignored.
   */
  onClosePress?: () => void;
  /** Markdown text, shown as it is. */
  body?: string;
  buttons?: LegacyModalButton[];
};

/**
 * What Escape and the back buttons do: what the close glyph does, or else the one button's press. A dialog of
 * several buttons and no close glyph asks for a choice.
 */
function closeActionOf(closeIcon: boolean, onClosePress: (() => void) | undefined, buttons: LegacyModalButton[]): (() => void) | undefined {
  // The glyph wins over the buttons, however many there are. Without `onClosePress` this is still
  // a function, one that does nothing.
  if (closeIcon) return () => onClosePress?.();
  const [only] = buttons;
  // One button "Try again" makes Escape press it. With "Yes" and "No", or with no buttons, the
  // result is undefined and there is no close action. The test of `only` also narrows its type for
  // the call.
  return buttons.length === 1 && only ? () => only.onPress() : undefined;
}

/** The older screens' dialog: a card over a dim backdrop, wanted while `visible`, shown in its turn. */
export function LegacyModalHelper({ visible = false, testPropsName, closeIcon = false, onClosePress, body, buttons = [] }: LegacyModalHelperProps) {
  // The hook draws the dialog again when the window changes size, so the card's minimum height
  // follows it: a window 800 high gives a card at least 160 high.
  const { height } = useWindowDimensions();
  return (
    <QueuedModal transparent animationType="slide" visible={visible} accessibilityLabel="Message" onRequestClose={closeActionOf(closeIcon, onClosePress, buttons)}>
      <View {...(testPropsName ? testProps(testPropsName) : {})} style={styles.backdrop}>
        <View style={[styles.card, { width: modalColumnWidth() * 0.75, minHeight: height * 0.2 }]}>
          {closeIcon ? (
            <Pressable {...testProps('closeModalButton')} accessibilityRole="button" accessibilityLabel="Close" style={styles.close} onPress={() => onClosePress?.()}>
              <FontIcon name="times" size={20} color={colors.secondary} />
            </Pressable>
          ) : (
            <View />
          )}
          <View style={styles.body}>
            <Markdown type="centered">{body ?? ''}</Markdown>
          </View>
          <LegacyButtonRow marginVertical={10}>
            {buttons.map((button, index) => (
              <LegacyRoundedButton
                 
                key={index}
                {...(button.testPropsName ? testProps(button.testPropsName) : {})}
                style={button.style}
                onPress={button.onPress}
              >
                <LegacyText numberOfLines={1} adjustsFontSizeToFit style={[styling.buttonText, button.labelStyle]}>
                  {button.label}
                </LegacyText>
              </LegacyRoundedButton>
            ))}
          </LegacyButtonRow>
        </View>
      </View>
    </QueuedModal>
  );
}

/**
 * The card spreads its children from top to bottom with `space-between`. That is why an empty
 * `View` stands in for a close glyph that isn't wanted: with only two children the body would move
 * up to the card's top edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,.2)', alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 10, backgroundColor: 'white', justifyContent: 'space-between' },
  close: { flexDirection: 'row', justifyContent: 'flex-end', padding: 20, paddingTop: 10 },
  body: { margin: 15 },
});
