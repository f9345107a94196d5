import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PdfSource = { uri: string };

export type PdfViewerProps = {
  source: PdfSource;
  /** False: a server whose certificate the system does not trust fails to load. */
  trustAllCerts: boolean;
  onLoadComplete?: () => void;
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
};

/** Shows a PDF document. */
export type PdfViewerComponent = ComponentType<PdfViewerProps>;
