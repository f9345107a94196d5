import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { svg } from '../../assets/svg';
import { UI, colors, testProps } from '../../components/UI';

/** Every key of the illustration table in plain code-unit order (no locale rules, no case folding). */
export function gallerySvgKeys(): string[] {
  return Object.keys(svg).sort();
}

/** Side of the drawings in a measured icon area: its smaller side less 8 on each side. */
export function galleryIconSize({ width, height }: { width: number; height: number }): number {
  return Math.min(width, height) - 16;
}

/** Every illustration under its key, two tiles a row, each drawn at one size measured from the first tile. */
export function DebugSvgGalleryScreen() {
  const [keys] = useState(gallerySvgKeys);
  const [size, setSize] = useState<number | undefined>(undefined);
  const onFirstAreaLayout = (event: LayoutChangeEvent) => setSize(galleryIconSize(event.nativeEvent.layout));

  return (
    <UI.PageContainer>
      <View style={styles.grid} {...testProps('debugSvgGallery.grid')}>
        {keys.map((key, index) => (
          <View key={key} style={styles.tile} {...testProps(`debugSvgGallery.tile.${key}`)}>
            <View style={styles.titleBar}>
              <UI.Text style={styles.title}>{key}</UI.Text>
            </View>
            <View
              style={styles.iconArea}
              onLayout={index === 0 ? onFirstAreaLayout : undefined}
              {...testProps(`debugSvgGallery.icon.${key}`)}
            >
              {size === undefined ? null : <UI.SvgIcon name={key} size={size} />}
            </View>
          </View>
        ))}
      </View>
    </UI.PageContainer>
  );
}

export default DebugSvgGalleryScreen;

const AREA = 'rgba(0, 0, 0, .05)';

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: -4 },
  tile: { width: '50%', padding: 4 },
  titleBar: {
    backgroundColor: colors.lightBlue,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    paddingVertical: 4,
    paddingHorizontal: 4,
  },
  title: { color: colors.textLight, fontWeight: 'bold', textAlign: 'center' },
  iconArea: {
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AREA,
    borderColor: AREA,
    borderWidth: StyleSheet.hairlineWidth,
    borderTopWidth: 0,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
});
