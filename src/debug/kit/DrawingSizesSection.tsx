/*
 * Draws every entry of the `svg` map at three small sizes on a light and a dark ground, then a row
 * of chosen drawings in boxes of fixed size. The first part goes through `SvgIcon` by name; the
 * second renders the components directly, each with its own width, height, style or fill, to show
 * how it fills the space given. Nothing here holds state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { svg } from '../../assets/svg';
import { colors, SvgIcon, testProps, Text, textSectionHeading, textSmall } from '../../components/UI';

/**
 * Taken from the map itself, so a drawing added there shows up here without a change.
 */
const KEYS = Object.keys(svg);
/**
 * Each size makes one block with two rows of all drawings, and is part of the block's test id, as
 * in "kit.drawings.size16".
 */
const SIZES = [16, 22, 30] as const;

/**
 * The tinted ground shows the exact space: a drawing that is too small leaves tint around it, and
 * one that is too large runs past the edge, since no clipping is set.
 */
function Box({
  id,
  label,
  width,
  height,
  children,
}: {
  /**
   * Goes on the sized box, not on the column with the label, so measuring that element gives the
   * asked size.
   */
  id: string;
  label: string;
  /**
   * Sizes the box alone; the caller gives the drawing its own size.
   */
  width: number;
  height: number;
  children: ReactNode;
}) {
  return (
    <View style={styles.labelled}>
      <View style={[styles.box, { width, height }]} {...testProps(id)}>
        {children}
      </View>
      <Text style={textSmall}>{label}</Text>
    </View>
  );
}

/** Every illustration at the small sizes that menus and panels use, and the boxes whose fit matters. */
export function DrawingSizesSection() {
  return (
    <View style={styles.section} {...testProps('kit.drawings')}>
      <Text style={styles.heading}>Drawings at small sizes</Text>
      {SIZES.map((size) => (
        <View key={size} style={styles.block} {...testProps(`kit.drawings.size${size}`)}>
          <Text style={textSmall}>
            {size} × {size}, on white and on a dark ground
          </Text>
          {[styles.light, styles.dark].map((ground, index) => (
            <View key={index} style={[styles.row, ground]}>
              {KEYS.map((key) => (
                <View key={key} style={{ width: size, height: size }}>
                  <SvgIcon name={key} size={size} />
                </View>
              ))}
            </View>
          ))}
        </View>
      ))}
      <View style={styles.row} {...testProps('kit.drawings.fit')}>
        <Box id="kit.drawings.ec72" label="ec 72 × 72" width={72} height={72}>
          <svg.ec width={72} height={72} />
        </Box>
        <Box id="kit.drawings.sti100" label="sti_testing 100 × 100" width={100} height={100}>
          <svg.sti_testing width={100} height={100} />
        </Box>
        <Box id="kit.drawings.sti72" label="sti_testing 72 × 72" width={72} height={72}>
          <svg.sti_testing width={72} height={72} />
        </Box>
        <Box id="kit.drawings.clock2" label="clock2 as it is" width={16} height={16}>
          <svg.clock2 />
        </Box>
        <Box id="kit.drawings.panel" label="panel icons in 16 × 16 style boxes" width={88} height={16}>
          <View style={styles.row}>
            <svg.handHeart2 style={styles.panelIcon} />
            <svg.pillCapsule2 style={styles.panelIcon} />
            <svg.pharmacy style={styles.panelIcon} />
            <svg.phone style={styles.panelIcon} />
          </View>
        </Box>
        <Box id="kit.drawings.nestedlk" label="nestedlk in white fill" width={72} height={72}>
          <View style={styles.darkFill}>
            <svg.nestedlk width={72} height={72} fill="white" />
          </View>
        </Box>
        <Box id="kit.drawings.endCall" label="end_call asked for 72" width={72} height={72}>
          <svg.end_call width={72} height={72} />
        </Box>
      </View>
    </View>
  );
}

/**
 * The gap of `row` counts in the panel box: four icons of 16 and three gaps of 6 take 82 of its
 * 88, so they stay on one line. A box narrower than 82 would wrap the last icon.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  block: { gap: 4 },
  heading: textSectionHeading,
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  light: { backgroundColor: '#ffffff', padding: 6, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  dark: { backgroundColor: colors.lightBlue, padding: 6 },
  labelled: { alignItems: 'center', gap: 4 },
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, .05)' },
  panelIcon: { width: 16, height: 16 },
  darkFill: { backgroundColor: colors.lightBlue },
});
