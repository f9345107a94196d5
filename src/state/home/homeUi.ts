import type { ComponentType } from 'react';

/** A warning of GET `service/{uuid}/warnings`: its text is `description`, or the `body` of a description record. */
export type HomeWarning = { description?: string | { body?: string } | null; [field: string]: unknown };

/**
 * What the home slice's dialogs need from the layers above the state: the content component of the weekend
 * warning and the screen-view report. The composition root installs them when the program loads (the test render
 * helper does the same); until then the warning draws nothing and no screen view is sent.
 */
export type HomeUi = {
  WarningModal: ComponentType<{ warning: HomeWarning }>;
  /** Reports a screen view of the route name. */
  trackScreen: (routeName: string) => void;
};

const notInstalled: HomeUi = { WarningModal: () => null, trackScreen: () => undefined };

let installed: HomeUi = notInstalled;

/** Installs the home slice's view services; null restores the uninstalled ones. */
export function setHomeUi(ui: HomeUi | null): void {
  installed = ui ?? notInstalled;
}

export const homeUi = (): HomeUi => installed;
