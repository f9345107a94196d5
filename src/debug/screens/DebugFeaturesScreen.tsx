import { StyleSheet, View } from 'react-native';
import { useAtomValue, useSetAtom } from 'jotai';
import { UI } from '../../components/UI';
import { colors } from '../../assets/colors';
import { featureFlagsListAtom, type FeatureFlagListItem } from '../../lib/flags/featureFlags';
import { DebugOptionButton } from '../components/DebugOptionButton';

const yesNo = (value: boolean) => (value ? 'Yes' : 'No');

/** The row's Markdown label: the flag's name as a heading, then whether it is on, overridden and on by default. */
export function featureFlagLabel({ flag, displayName, enabled, override, defaultValue }: FeatureFlagListItem): string {
  return [
    `#### **${displayName ?? flag}**`,
    `_Enabled:_ ${yesNo(enabled)}`,
    `_Using override:_ ${yesNo(override)}`,
    `_Default value:_ ${defaultValue ? 'On' : 'Off'}`,
  ].join('\n');
}

/** What a press writes: no override → on; overridden and on → off; overridden and off → cleared. */
export function nextOverride({ enabled, override }: Pick<FeatureFlagListItem, 'enabled' | 'override'>): boolean | undefined {
  if (!override) return true;
  return enabled ? false : undefined;
}

function FeatureFlagRow({ item }: { item: FeatureFlagListItem }) {
  const setFlag = useSetAtom(featureFlagsListAtom);
  const look = item.enabled ? styles.on : styles.off;
  return (
    <View testID={`debugFeatures.row.${item.flag}`}>
      <DebugOptionButton
        markdown
        label={featureFlagLabel(item)}
        style={[look, item.override ? styles.overridden : null]}
        onPress={() => setFlag(item.flag, nextOverride(item))}
        testID={`debugFeatures.flag.${item.flag}`}
      />
      <View style={styles.glyph} pointerEvents="none">
        <UI.FontIcon
          name={item.enabled ? 'check-circle' : 'times-circle'}
          solid
          size={20}
          color={item.enabled ? colors.new.success : colors.new.error}
        />
      </View>
    </View>
  );
}

/** The feature flags with their overrides; a press cycles a flag's override: on, off, none. */
export function DebugFeaturesScreen() {
  const items = useAtomValue(featureFlagsListAtom);
  return (
    <UI.PageContainer>
      {items.map((item) => (
        <FeatureFlagRow key={item.flag} item={item} />
      ))}
    </UI.PageContainer>
  );
}

export default DebugFeaturesScreen;

const GROWTH = 2 - StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  on: { backgroundColor: colors.new.successLight, borderColor: colors.new.success },
  off: { backgroundColor: colors.new.errorLight, borderColor: colors.new.error },
  // Only the frame thickens: it grows outwards, so the content keeps its place.
  overridden: { borderWidth: 2, marginVertical: 4 - GROWTH, marginHorizontal: -GROWTH },
  glyph: { position: 'absolute', top: 12, right: 8 },
});
