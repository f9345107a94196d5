import { Image, type ImageURISource } from 'react-native';

/**
 * Decodes pictures written into the code (data URIs) now, so that the screen that draws them does not parse them in
 * its first drawing: the first screens call it as their code loads, which start-up does while it waits for the
 * server. Pictures at an address are left to their drawing: fetching them here would compete with start-up's
 * requests.
 */
export function decodeAhead(sources: readonly ImageURISource[]): void {
  for (const { uri } of sources) {
    if (typeof uri === 'string' && uri.startsWith('data:')) void Image.prefetch(uri).catch(() => undefined);
  }
}
