/*
 * Draws the floating box of address suggestions under a street field. The outer component reads
 * the settings and mounts the dropdown only while suggestions are enabled. The dropdown takes its
 * answers from the search hook, links the rows to the field's arrow keys, and reports its measured
 * height to the spacer context so that the page can make room. A chosen row, by press or by key,
 * goes through the same `selectPrediction` of the search hook.
 */
import { useContext, useEffect } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type Role,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getKitBindings } from '../bindings/kitBindings';
import { colors, textSectionHeading } from '../theme';
import { FontIcon } from '../buttons';
import { Markdown } from '../Markdown';
import { UiImage, UiLoadingIndicator } from '../media';
import { Text } from '../Text';
import attribution from './assets/places-attribution.svg';
import { AutocompletePrediction } from './AutocompletePrediction';
import { AutocompleteSpacerContext } from './AutocompleteSpacer';
import type { PlacePrediction, ValidationAddress } from './types';
import { useAutocompleteSearch } from './useAutocompleteSearch';
import { suggestionRowId, useActiveSuggestion, type SuggestionKeysLink } from './suggestionKeys';

export type AutocompleteProps = {
  input: string;
  wait?: number;
  onClosePress?: () => void;
  /**
   * Receives a `ValidationAddress`, not the pressed prediction: the callback goes to the search
   * hook, and the rows call that hook's `selectPrediction`.
   */
  onSelect?: (address: ValidationAddress) => void;
  style?: StyleProp<ViewStyle>;
  /** The street field's keys: with it the rows are a list box the field walks with the arrow keys. */
  keys?: SuggestionKeysLink;
};

/** Address suggestions for the text of the street field, while the server has them switched on. */
export function Autocomplete(props: AutocompleteProps) {
  const { isEnabled, maxSuggestions } = getKitBindings().useAutocompleteSettings();
  // The dropdown is a separate component so that its hooks do not run while suggestions are off;
  // returning early between hooks in one component would change their order from render to render.
  if (!isEnabled) return null;
  return <AutocompleteDropdown {...props} maxSuggestions={maxSuggestions} />;
}

function AutocompleteDropdown({ input, wait = 300, onClosePress, onSelect, style, keys, maxSuggestions }: AutocompleteProps & { maxSuggestions: number }) {
  const search = useAutocompleteSearch({ input: input ?? '', wait, maxSuggestions, onSelect });
  const { setAutocompleteHeight } = useContext(AutocompleteSpacerContext);
  // The rows drawn: none while the answer is to an empty text.
  const rows = search.hasAnswer && search.answeredText !== '' ? (search.predictions ?? NO_ROWS) : NO_ROWS;
  // The hook gets the same `rows` that are drawn, so the index it returns matches the row
  // positions below.
  const activeIndex = useActiveSuggestion(keys, rows, search.selectPrediction);

  // An effect with a cleanup only: when the dropdown unmounts it reports height 0, or the spacer
  // would keep the room of a list that is gone. Without a provider there is no setter and nothing
  // is reported.
  useEffect(() => () => setAutocompleteHeight?.(0), [setAutocompleteHeight]);

  // Nothing is drawn before the first answer. The check stands after the hooks, which must run on
  // each render.
  if (!search.hasAnswer) return null;
  // Covers both the search for suggestions and the loading of a chosen one's details. The
  // indicator lies over the content, so rows already shown stay in place meanwhile.
  const isLoading = search.queryState === 'loading' || search.detailsState === 'loading';

  // The body has three cases: a hint when the answer belongs to an empty text, a message when
  // there are no rows, and otherwise the list. The message quotes `answeredText`, the text that
  // was searched for, which may differ from what is in the field by now. List-box role and row ids
  // are set only when `keys` is given, the ids being built from the list's id and the row's index.
  return (
    <View
      style={[styles.box, style]}
      onLayout={(event: LayoutChangeEvent) => setAutocompleteHeight?.(event.nativeEvent.layout.height)}
    >
      <View style={styles.header}>
        <Text localizationKey="google_autocomplete_header_label" style={[textSectionHeading, styles.headerText]} />
        <TouchableOpacity style={styles.close} onPress={onClosePress} accessibilityRole="button">
          <FontIcon name="times" size={18} color={colors.white} />
        </TouchableOpacity>
      </View>
      <View style={styles.content}>
        {search.answeredText === '' ? (
          <Markdown type="autocompleteItem" localizationKey="google_autocomplete_empty_body" />
        ) : rows.length === 0 ? (
          <Markdown
            type="autocompleteItem"
            localizationKey="google_autocomplete_no_results_body"
            templateData={{ input: search.answeredText }}
          />
        ) : (
          <View role={keys ? LIST_BOX : undefined} id={keys?.listId}>
            {rows.map((prediction, index) => (
              <View key={prediction.place_id ?? `row-${index}`} style={index > 0 && styles.divider}>
                <AutocompletePrediction
                  prediction={prediction}
                  onItemPress={search.selectPrediction}
                  id={keys ? suggestionRowId(keys.listId, index) : undefined}
                  isActive={index === activeIndex}
                />
              </View>
            ))}
          </View>
        )}
        <UiLoadingIndicator isLoading={isLoading} duration={120} immediate={false} style={styles.spinner} />
      </View>
      <View style={styles.footer}>
        <UiImage
          source={{ uri: attribution }}
          style={styles.attribution}
          resizeMode="contain"
          accessibilityLabel="powered by Google"
        />
      </View>
    </View>
  );
}

/**
 * One shared array, so that `rows` keeps the same reference between renders while there is nothing
 * to list.
 */
const NO_ROWS: readonly PlacePrediction[] = [];
// The browser's list-box role, which React Native's role names lack.
const LIST_BOX = 'listbox' as Role;

/**
 * `overflow: 'hidden'` on the box clips the coloured header and footer to its rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.primary, paddingLeft: 12 },
  headerText: { flex: 1, color: colors.textLight },
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  content: { backgroundColor: colors.white },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  spinner: { position: 'absolute', top: 8, right: 8, left: undefined, bottom: undefined },
  footer: { backgroundColor: colors.background, alignItems: 'flex-end', paddingHorizontal: 8, paddingVertical: 4 },
  attribution: { width: 144, height: 18 },
});
