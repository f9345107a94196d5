/** An image address with the request headers it needs (a stored photo fetched with the session). */
export type HeaderImageSource = { uri: string; headers?: Record<string, string> };

export type LoadedImageSource = {
  /** What the image element can show; nothing while fetching or after a failure. */
  source?: { uri: string; headers?: Record<string, string> };
  isFetching: boolean;
  /** Why the image could not be fetched. */
  error?: Error;
};

/** Hook: turns an address with headers into a source the platform's image element can show. */
export type UseHeaderImageSource = (source: HeaderImageSource | undefined) => LoadedImageSource;

/** The natural size of a picture, in pixels. */
export type ImageSize = { width: number; height: number };

/** Loads the picture at the address and gives its size; rejects when it cannot be loaded or has no size. */
export type GetImageSize = (uri: string) => Promise<ImageSize>;
