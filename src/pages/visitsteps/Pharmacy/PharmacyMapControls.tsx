import { StyleSheet, View } from 'react-native';
import { UI, testProps } from '../../../components/UI';

export type PharmacyMapControlsProps = {
  hasSavedPharmacy: boolean;
  hasOrigin: boolean;
  onFilters: () => void;
  onSavedPharmacy: () => void;
  onRecentre: () => void;
};

// The free icon set has no marker with a check mark; the solid check circle stands for the saved pharmacy.
const SAVED_PHARMACY_GLYPH = 'circle-check';

/** The map's buttons, bottom right: filters, then the saved pharmacy and the user's position while they are known. */
export function PharmacyMapControls({ hasSavedPharmacy, hasOrigin, onFilters, onSavedPharmacy, onRecentre }: PharmacyMapControlsProps) {
  return (
    <View style={styles.controls} pointerEvents="box-none">
      <UI.IconButton name="sliders-h" iconProps={{ solid: true }} onPress={onFilters} {...testProps('pharmacyMap.filterButton')} />
      {hasSavedPharmacy ? (
        <UI.IconButton
          name={SAVED_PHARMACY_GLYPH}
          iconProps={{ solid: true }}
          onPress={onSavedPharmacy}
          {...testProps('pharmacyMap.savedPharmacyButton')}
        />
      ) : null}
      {hasOrigin ? (
        <UI.IconButton name="location" iconProps={{ solid: true }} onPress={onRecentre} {...testProps('pharmacyMap.recentreButton')} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { position: 'absolute', right: 12, bottom: 12, gap: 8 },
});
