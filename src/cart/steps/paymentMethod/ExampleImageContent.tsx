/*
 * Shows sample insurance cards in a pager sized for the modal, one picture per page with an
 * optional label. ExampleImageContent decides on the help text and the paging, and leaves the
 * label of each page to PageLabel.
 */
import { StyleSheet, View } from 'react-native';
import { UI, UI_MODAL_DEFAULT_WIDTH, textLarge } from '../../../components/UI';
import type { ExampleImage } from '../../../lib/rpc/contract';

export type ExampleImageContentProps = {
  /** "help" puts the help text above the pictures. */
  title?: 'none' | 'help' | (string & {});
  /** "description": the card description text; "title": each picture's own title; anything else: no label. */
  imageLabel?: 'description' | 'title' | (string & {});
  exampleImages?: readonly ExampleImage[];
};

/**
 * The description text is drawn even for an empty title, which then fills cardsnames; the "title"
 * mode draws no label in that case.
 */
function PageLabel({ image, imageLabel }: { image: ExampleImage; imageLabel: string }) {
  if (imageLabel === 'description') {
    return (
      <UI.Text style={styles.label} localizationKey="card_description_label" template templateData={{ cardsnames: image.title }} />
    );
  }
  if (imageLabel === 'title' && image.title !== '') return <UI.Text style={styles.label}>{image.title}</UI.Text>;
  return null;
}

/** Sample insurance cards, one page each. */
export function ExampleImageContent({ title = 'none', imageLabel = 'description', exampleImages }: ExampleImageContentProps) {
  // Without pictures nothing is drawn, not even the help text asked for by title.
  if (!exampleImages || exampleImages.length === 0) return null;
  return (
    <View testID="exampleImages">
      {title === 'help' ? <UI.Markdown type="uiModal" localizationKey="insurance_help_modal" /> : null}
      <UI.Pager viewWidth={UI_MODAL_DEFAULT_WIDTH} fill={false} showPagination={exampleImages.length > 1}>
        {exampleImages.map((image, index) => (
          <View key={`${image.uri}-${index}`} style={styles.page}>
            <PageLabel image={image} imageLabel={imageLabel} />
            <UI.Image source={{ uri: image.uri }} style={styles.image} resizeMode="contain" accessibilityLabel={image.title} />
          </View>
        ))}
      </UI.Pager>
    </View>
  );
}

/**
 * A page must be as wide as the pager's viewWidth, so both use the same constant; changing one
 * alone would put the pages out of step with the paging.
 */
const styles = StyleSheet.create({
  page: { width: UI_MODAL_DEFAULT_WIDTH },
  label: { ...textLarge, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  image: { height: 160, width: '100%' },
});
