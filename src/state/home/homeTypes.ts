import type { LoadingState } from '../../lib/rpc/types';

export type HomeLoad = { state: LoadingState; error?: unknown };

/** The reply of GET `profile/homescreen/{state}`, kept as the server sent it; these are the fields the app reads. */
export type HomeScreenReply = {
  /** Services of the older flow (`IService`-shaped). */
  services?: HomeService[];
  /** Visits that wait for the patient's signature, keyed by visit id; only the keys are read. */
  signatureRequired?: Record<string, unknown>;
  /** Video appointments; the home screen's reminder shows the first. */
  appointments?: Record<string, unknown>[];
  /** An announcement article. */
  announcement?: Record<string, unknown>;
  [field: string]: unknown;
};

/** A service as the selection reads it: a link to open, or the identifier of a service to start a visit for. */
export type HomeService = { uuid?: string; name?: string; linkUrl?: string | null; [field: string]: unknown };

/** A home banner as the server sent it. `metadata` only travels back with the banner-actions request. */
export type HomeBanner = { content?: string; eventName?: string; metadata?: unknown; [field: string]: unknown };

export type HomeBannersReply = { success?: boolean; banners?: HomeBanner[] };

/** A store action the server returns for a banner press. */
export type ServerAction = { type: string; payload?: unknown };
export type HomeBannerActionsReply = { actions?: ServerAction[] };

export type SignatureLinkReply = { url?: string };

export type HomeState = {
  screen: { load: HomeLoad; data?: HomeScreenReply };
  /** The signature-link request; the link itself is opened, not stored. */
  link: { load: HomeLoad };
  banners: { load: HomeLoad; actions: HomeLoad; data?: HomeBanner[] };
  /** Where the next visit of the older flow is started from. */
  visitInitSource?: string;
};

/** The flags every home request takes; both default to true. */
export type HomeRequestOptions = { showLoading?: boolean; showModalOnError?: boolean };
export type FetchHomeScreenOptions = HomeRequestOptions & { didLogIn?: boolean };
export type FetchBannerActionsOptions = HomeRequestOptions & { banner?: HomeBanner };
export type SelectServicePayload = { service?: HomeService; visitInitSource?: string };

/** An entry of the home menu, as far as the home slice reads it. */
export type HomeMenuItem = { uuid?: string; type?: string; icon?: string; title?: string; [field: string]: unknown };

/** The home menu's entries while it is shown, and the entry an action chose for it to select. */
export type HomeAppMenuItems = { list?: HomeMenuItem[]; selected?: HomeMenuItem };
