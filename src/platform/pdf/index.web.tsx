// Browser body: the browser's own PDF viewer in a frame. Certificates are the browser's business:
// it never trusts a server it does not trust itself.
//
// The frame never loads the address itself: a page framed on the app's origin could script the app, and a
// sandboxed frame is no way out, as the browser refuses to show a PDF in one. The document is fetched (with the
// browser's cookies, as a frame would send them) and framed as a blob of the PDF type, which only the browser's
// PDF viewer draws, whatever the reply held.
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PdfViewerProps } from './types';

export type * from './types';

const PDF_TYPE = 'application/pdf';

export function PdfViewer({ source, onLoadComplete, onError, style }: PdfViewerProps) {
  const [frameUrl, setFrameUrl] = useState<string | undefined>(undefined);
  const callbacks = useRef({ onLoadComplete, onError });
  useEffect(() => {
    callbacks.current = { onLoadComplete, onError };
  });

  useEffect(() => {
    const abort = new AbortController();
    let blobUrl: string | undefined;
    setFrameUrl(undefined);
    fetch(source.uri, { credentials: 'include', signal: abort.signal })
      .then(async (reply) => {
        if (!reply.ok) throw new Error(`The document request failed with status ${reply.status}`);
        const body = await reply.arrayBuffer();
        if (abort.signal.aborted) return;
        blobUrl = URL.createObjectURL(new Blob([body], { type: PDF_TYPE }));
        setFrameUrl(blobUrl);
      })
      .catch((error: unknown) => {
        if (!abort.signal.aborted) callbacks.current.onError?.(error);
      });
    return () => {
      abort.abort();
      if (blobUrl) URL.revokeObjectURL(blobUrl);
    };
  }, [source.uri]);

  return (
    <View style={[styles.fill, style]}>
      {frameUrl
        ? createElement('iframe', {
            src: frameUrl,
            title: 'PDF document',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
            onLoad: () => callbacks.current.onLoadComplete?.(),
            onError: (e: unknown) => callbacks.current.onError?.(e),
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
