import type { ComponentType, ReactNode } from 'react';
import { warn } from '../../lib/log';

/**
 * What the home slice needs from the layers above it: the modal host's awaited dialogs, the content component of
 * the weekend warning and the screen-view report. The composition root installs them when the program loads (and
 * the test render helper does the same); until then a dialog resolves as dismissed and nothing is reported.
 */
export type HomeDialogControls = { close: (result?: unknown) => void; cancel: () => void };
export type HomeDialogButton = { key: string; label: string; type?: 'outline'; onPress?: () => void };
export type HomeDialogParams = {
  content: ((controls: HomeDialogControls) => ReactNode) | { localizationKey: string; templateData?: Record<string, unknown> };
  buttons: (controls: HomeDialogControls) => HomeDialogButton[];
  fullscreen?: boolean;
  closeable?: boolean;
  dismissable?: boolean;
};

/** A warning of GET `service/{uuid}/warnings`: its text is `description`, or the `body` of a description record. */
export type HomeWarning = { description?: string | { body?: string } | null; [field: string]: unknown };

export type HomeUi = {
  /** Opens a dialog; resolves with the value a button closed it with, or nothing when it was dismissed. */
  showModal: (params: HomeDialogParams) => Promise<unknown>;
  WarningModal: ComponentType<{ warning: HomeWarning }>;
  /** Reports a screen view of the route name. */
  trackScreen: (routeName: string) => void;
};

const notInstalled: HomeUi = {
  showModal: () => {
    warn('Home dialogs shown before the modal host was installed');
    return Promise.resolve(undefined);
  },
  WarningModal: () => null,
  trackScreen: () => undefined,
};

let installed: HomeUi = notInstalled;

/** Installs the home slice's view services; null restores the uninstalled ones. */
export function setHomeUi(ui: HomeUi | null): void {
  installed = ui ?? notInstalled;
}

export const homeUi = (): HomeUi => installed;
