// In-memory body for tests: the last mounted viewer's props, so a test can finish or fail its load.
import { View } from 'react-native';
import type { PdfViewerProps } from './types';

export type * from './types';

export const pdfMemory = {
  last: undefined as PdfViewerProps | undefined,
  reset() {
    this.last = undefined;
  },
};

export function PdfViewer(props: PdfViewerProps) {
  pdfMemory.last = props;
  return <View style={props.style} testID="pdfViewer" />;
}
