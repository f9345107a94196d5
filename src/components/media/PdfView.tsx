import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { warn } from '../../lib/log';
import { PdfViewer, type PdfSource } from '../../platform/pdf';
import { LoadingOverlay } from './LoadingOverlay';

export type PdfViewProps = {
  source: PdfSource;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A PDF document, under a loading overlay until its first load ends. */
export function PdfView({ source, containerStyle }: PdfViewProps) {
  // Set once at mount; a new source does not bring the overlay back.
  const [isLoading, setLoading] = useState(true);
  return (
    <View style={[styles.fill, containerStyle]}>
      <PdfViewer
        source={source}
        trustAllCerts={false}
        style={styles.fill}
        onLoadComplete={() => setLoading(false)}
        onError={(error) => {
          warn('PDF failed to load:', error);
          setLoading(false);
        }}
      />
      <LoadingOverlay isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
