/*
 * Draws a column of pressable cards from a list whose shape is not known in advance. parseItems
 * yields the entries to draw, each becomes a Box, and pressing one sends its nextState through
 * getNextState to the navigator. Box itself knows nothing of navigation; it only picks the normal
 * or alert look.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { CardButton } from '../../components/buttons/CardButton';
import { PageContainer } from '../../components/containers/PageContainer';
import { FallbackIcon } from '../../components/media/FallbackIcon';
import { colors } from '../../assets/colors';
import { font } from '../../components/theme/fonts';
import { getNextState } from '../../lib/template';
import { getKey, parseItems, type BoxListItem } from './boxListItems';
import type { MainStackParamList } from '../routes/routeParams';

export type BoxListProps = { items: unknown };

const ALERT_BACKGROUND = '#cf2a27';

function Box({ item, onPress }: { item: BoxListItem; onPress: () => void }) {
  // Any non-empty type gives the alert look; the value itself is not compared. The tint colours
  // the icon only, as the label takes its colour from the styles.
  const isAlert = Boolean(item.type);
  const tint = isAlert ? 'white' : 'black';
  return (
    <CardButton
      testID={`boxList.item.${item.label}`}
      onPress={onPress}
      style={[styles.box, isAlert ? styles.alert : null]}
      buttonStyle={styles.area}
      arrowStyle={isAlert ? styles.alertArrow : undefined}
    >
      <View style={styles.row}>
        {item.icon !== '' ? <FallbackIcon name={item.icon} size={18} color={tint} style={styles.icon} /> : null}
        <Text style={[styles.label, isAlert ? styles.alertLabel : null]}>{item.label}</Text>
      </View>
    </CardButton>
  );
}

/** A list of tappable boxes, each leading to its item's next state. */
export function BoxList({ items }: BoxListProps) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  // When this yields no entries, the container is still drawn, just empty.
  const valid = parseItems(items);
  return (
    <PageContainer testID="boxList">
      {valid.map((item) => (
        <Box key={getKey(item)} item={item} onPress={() => navigation.navigate(getNextState(item.nextState))} />
      ))}
    </PageContainer>
  );
}

/**
 * Alert styles come later in the style arrays, so their colours win over the base ones. flexShrink
 * lets a long label give way within its row.
 */
const styles = StyleSheet.create({
  box: { height: 62, marginBottom: 12 },
  area: { height: 62, paddingVertical: 0 },
  alert: { backgroundColor: ALERT_BACKGROUND },
  alertArrow: { color: 'white' },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 32 },
  icon: { marginRight: 12 },
  label: { ...font(900), fontSize: 14, color: colors.lightBlue, flexShrink: 1 },
  alertLabel: { color: 'white' },
});
