/*
 * Draws a list of values as a single-choice group and reports which one is pressed. It holds no
 * choice of its own: the parent passes `chosen`, gets the pressed card's value through `onPress`,
 * and moves the mark by passing the new value down.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { UI, colors, testProps } from '../../../components/UI';

export type AppointmentCard<T> = { value: T; label: string };

export type AppointmentCardsProps<T> = {
  /**
   * The values need distinct `String()` texts, since that text is the React key of the card.
   */
  cards: AppointmentCard<T>[];
  chosen: T | undefined;
  /** Test ids are this prefix, a dot and the card's label. */
  testIdPrefix: string;
  onPress: (value: T) => void;
};

/** Date or time cards in wrapping rows, three to a row; the chosen one filled. */
export function AppointmentCards<T>({ cards, chosen, testIdPrefix, onPress }: AppointmentCardsProps<T>) {
  return (
    <View style={styles.grid} accessibilityRole="radiogroup">
      {cards.map((card) => {
        // Strict equality: an object value counts as chosen only when it is the same object.
        const isChosen = card.value === chosen;
        return (
          <Pressable
            key={String(card.value)}
            {...testProps(`${testIdPrefix}.${card.label}`)}
            accessibilityRole="radio"
            accessibilityState={{ checked: isChosen }}
            style={[styles.card, isChosen ? styles.chosen : null]}
            onPress={() => onPress(card.value)}
          >
            <UI.Text style={[styles.label, isChosen ? styles.chosenLabel : null]}>{card.label}</UI.Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A card takes 30% + 3% = 33% of the row, so three fill 99% and the fourth wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', marginVertical: 8 },
  card: {
    width: '30%',
    marginRight: '3%',
    marginBottom: 10,
    paddingVertical: 14,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: 'white',
    alignItems: 'center',
  },
  chosen: { backgroundColor: colors.secondary, borderColor: colors.secondary },
  label: { color: 'black', fontSize: 16 },
  chosenLabel: { color: 'white', fontWeight: 'bold' },
});
