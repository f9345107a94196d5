/** The code a page loads once its starter has sent start-up's requests: made by the build, in load order. */
export type PageCodeList = {
  /** The module script that runs the app. */
  entry: string;
  /** Modules fetched with it: those it imports, the code it loads before the first screen and the first screen's. */
  preload: readonly string[];
  /** Stylesheets of that code. */
  styles: readonly string[];
};

/** Loads the app's code into the page. */
export interface PageCode {
  load(code: PageCodeList): void;
}
