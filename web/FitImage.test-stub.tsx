/*
 * Stands in for react-native-fit-image in unit tests: a plain Image.
 */
import { Image, type ImageProps } from 'react-native';

export default function FitImage(props: ImageProps) {
  return <Image {...props} />;
}
