// Browser body: the browser's own PDF viewer in a frame. Certificates are the browser's business:
// it never trusts a server it does not trust itself.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PdfViewerProps } from './types';

export type * from './types';

export function PdfViewer({ source, onLoadComplete, onError, style }: PdfViewerProps) {
  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        src: source.uri,
        title: 'PDF document',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        onLoad: () => onLoadComplete?.(),
        onError: (e: unknown) => onError?.(e),
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
