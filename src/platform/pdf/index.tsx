// Phone body: no PDF viewer is linked into this build, so the viewer reports itself unavailable.
import { useEffect } from 'react';
import { View } from 'react-native';
import type { PdfViewerProps } from './types';

export type * from './types';

export function PdfViewer({ onError, style }: PdfViewerProps) {
  useEffect(() => {
    onError?.(new Error('The PDF viewer is not available in this build'));
    // Reported once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new callback must not report again
  }, []);
  return <View style={style} />;
}
