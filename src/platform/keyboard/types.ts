import type { ComponentType, ReactNode } from 'react';
import type { ColorValue } from 'react-native';

export type KeyboardAccessoryViewProps = {
  nativeID?: string;
  backgroundColor?: ColorValue;
  children?: ReactNode;
  [prop: string]: unknown;
};

/** The keyboard as the kit needs it: a bar above it where the platform has one, and dismissing it. */
export type KeyboardFacility = {
  /** Whether text fields can carry a bar above the keyboard. */
  hasAccessoryView: boolean;
  /** The bar registered under `nativeID`; draws nothing where there is no such bar. */
  AccessoryView: ComponentType<KeyboardAccessoryViewProps>;
  dismiss: () => void;
};
