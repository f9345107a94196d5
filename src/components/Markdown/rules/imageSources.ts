import { envConfig } from '../../../lib/env/envConfig';

// The app's own pictures, embedded in the text (the kinds the renderer shows).
const OWN_DATA_IMAGE = /^data:image\/(png|gif|jpeg);base64,/i;

const originOf = (address: string): string | undefined => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

/** Where server Markdown may load pictures from: the API's origin and the https hosts the build's setting names. */
function allowedImageOrigins(): string[] {
  const hosts = envConfig.markdownImageHosts.map((host) => originOf(host.includes('://') ? host : `https://${host}`));
  return [originOf(envConfig.apipath), ...hosts].filter((origin): origin is string => origin !== undefined && origin !== 'null');
}

/**
 * Whether a Markdown image may be loaded: a picture embedded in the text, or an absolute address on an allowed
 * origin. Loading a picture needs no tap, so an address elsewhere would tell that host the reader is here.
 */
export function isAllowedImageSource(src: unknown): boolean {
  if (typeof src !== 'string') return false;
  if (OWN_DATA_IMAGE.test(src)) return true;
  let url: URL;
  try {
    url = new URL(src);
  } catch {
    return false;
  }
  const isOwnApi = url.origin === originOf(envConfig.apipath);
  if (url.protocol !== 'https:' && !isOwnApi) return false;
  return allowedImageOrigins().includes(url.origin);
}
