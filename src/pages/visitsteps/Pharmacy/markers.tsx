import { StyleSheet } from 'react-native';
import { UI, colors } from '../../../components/UI';

// A thin white glow keeps a glyph readable on any ground.
const glow = StyleSheet.create({
  glyph: { textShadowColor: colors.white, textShadowRadius: 2, textShadowOffset: { width: 0, height: 0 } },
});

/** The centre of the user's shipping ZIP code. */
export function PharmacyPin() {
  return <UI.FontIcon name="map-pin" size={24} color={colors.greyFont} solid style={glow.glyph} />;
}

/** A listed pharmacy. */
export function PharmacyMarker() {
  return <UI.FontIcon name="map-marker" size={24} color={colors.primary} solid style={glow.glyph} />;
}

/** The selected pharmacy. */
export function PharmacySelectedMarker() {
  return <UI.FontIcon name="map-marker" size={36} color={colors.redDot} solid style={glow.glyph} />;
}
