/*
 * Shows a help text followed by example card images whose shared size comes from measuring them.
 * The input is validated first, then an effect measures the addresses, and the first usable result
 * sets the size for all cards. Until then the images are drawn without a size.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Image, ScrollView, View } from 'react-native';
import { z } from 'zod';
import { UI } from '../../components/UI';
import { getImageSize } from '../../platform/imageSource';
import { helpModalStyles as styles } from './newInsuranceStyles';

const exampleImagesSchema = z.array(z.object({ uri: z.string(), title: z.string().optional() }));
type ExampleImage = z.infer<typeof exampleImagesSchema>[number];

export type HelpModalProps = { exampleImages?: unknown };

/** The plan's example cards: every image at one shared size, 0.8 of the window wide, in the measured proportion. */
export function HelpModal({ exampleImages }: HelpModalProps) {
  // One malformed entry fails the whole parse, which leaves the help text without any images.
  const parsed = exampleImagesSchema.safeParse(exampleImages);
  const images: ExampleImage[] = parsed.success ? parsed.data : [];
  const [size, setSize] = useState<{ width: number; height: number }>();
  // Parsing builds a new array on each render; the joined string stays equal while the addresses
  // do, so the effect does not rerun for nothing.
  const uris = images.map((image) => image.uri).join('\n');

  useEffect(() => {
    // Once a size is set it stays. Setting it also reruns the effect, whose cleanup makes the
    // measurements still pending count for nothing.
    if (size) return;
    let isCurrent = true;
    // In a window 400 wide this is 320; an image measured at 1000 by 600 then gives a height of
    // 320 * 600 / 1000 = 192.
    const width = Dimensions.get('window').width * 0.8;
    // Splitting an empty string would yield one empty address, hence the check.
    for (const uri of uris ? uris.split('\n') : []) {
      getImageSize(uri).then(
        (measured) => {
          if (isCurrent && measured.width > 0) setSize({ width, height: (width * measured.height) / measured.width });
        },
        () => undefined,
      );
    }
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
