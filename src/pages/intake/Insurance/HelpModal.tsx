/*
 * Draws the help text and, below it, a plan's example card images when the given value passes a
 * shape check. The images are drawn at first without a size; an effect measures them, and a usable
 * measurement sets one size in state for the whole list. A size once stored stops further
 * measuring.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Image, ScrollView, View } from 'react-native';
import { isRecord } from '../../../lib/isRecord';
import { UI } from '../../../components/UI';
import { getImageSize } from '../../../platform/imageSource';
import { helpModalStyles as styles } from './newInsuranceStyles';

type ExampleImage = { uri: string; title?: string };

/**
 * One entry that fails this check makes the whole list count as empty.
 */
const isExampleImage = (value: unknown): value is ExampleImage =>
  isRecord(value) && typeof value.uri === 'string' && (value.title === undefined || typeof value.title === 'string');

/** The plan's example cards when they have the expected shape (a list of addresses with optional titles), else none. */
const exampleImagesOf = (value: unknown): ExampleImage[] => (Array.isArray(value) && value.every(isExampleImage) ? value : []);

export type HelpModalProps = { exampleImages?: unknown };

/** The plan's example cards: every image at one shared size, 0.8 of the window wide, in the measured proportion. */
export function HelpModal({ exampleImages }: HelpModalProps) {
  const images = exampleImagesOf(exampleImages);
  const [size, setSize] = useState<{ width: number; height: number }>();
  // Joined into one string, equal addresses compare equal between renders, so a new array alone
  // does not restart the effect.
  const uris = images.map((image) => image.uri).join('\n');

  useEffect(() => {
    if (size) return;
    let isCurrent = true;
    // With a window 400 wide this gives 320, and an image of 400 by 250 then gets a height of 320
    // * 250 / 400 = 200.
    const width = Dimensions.get('window').width * 0.8;
    for (const uri of uris ? uris.split('\n') : []) {
      getImageSize(uri).then(
        (measured) => {
          if (isCurrent && measured.width > 0) setSize({ width, height: (width * measured.height) / measured.width });
        },
        () => undefined,
      );
    }
    // Runs on unmount and before the effect runs again, so a late measurement is ignored.
    return () => {
      isCurrent = false;
    };
  }, [uris, size]);

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <UI.Markdown localizationKey="insurance_help_modal" />
      {images.map((image, index) => (
        <View key={`${index}-${image.uri}`} style={styles.image}>
          {image.title ? <UI.Text localizationKey="card_description_label" template templateData={{ cardsnames: image.title }} style={styles.title} /> : null}
          <Image accessibilityLabel={image.title ?? 'Example card'} source={{ uri: image.uri }} resizeMode="contain" style={size} />
        </View>
      ))}
    </ScrollView>
  );
}
