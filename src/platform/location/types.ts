/** Where the running app was loaded from. */
export interface PageLocation {
  /** The page's origin ("https://host:port"), or undefined where the app is not a page. */
  origin(): string | undefined;
}
