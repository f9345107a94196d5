import type { Query } from './procedure';

export type BundlePageCheckbox = { id: string; label: string };

export type BundlePageButton = {
  /** Shown as it stands (not a localization key). */
  label: string;
  onPress: 'next' | 'url' | 'add-to-cart' | (string & {});
  url?: string;
  /** Id of a checkbox that must be checked first. */
  checkboxRequired?: string;
  /** Enabled only once the end of the page has been in view. */
  forceViewAll?: boolean;
};

export type BundlePage = {
  title?: string;
  /** The page's text, joined with line breaks. */
  content: string[];
  checkboxes?: BundlePageCheckbox[];
  buttons: BundlePageButton[];
};

/** A service bundle with its information pages. */
export type Bundle = {
  bundleId: string;
  title: string;
  pages: BundlePage[];
  /** When not empty, adding to the cart first asks about Medicaid enrolment with this text. */
  medicaidAttestationBody?: string;
  isInsuranceEligible: boolean;
};

/** A further text about a bundle, opened from a "popout/<name>" link. */
export type Popout = { title?: string; content: string; styling?: Record<string, unknown> };

export type BundleContract = {
  bundle: {
    /** `bundle.get`: a bundle by its code. */
    get: Query<{ bundleCode: string }, { bundle: Bundle }>;
    /** `bundle.popout`: a popout of a bundle by its name. */
    popout: Query<{ name: string; bundleId: string }, { popout: Popout }>;
  };
};
