import { atom } from 'jotai';
import { IS_PROD } from '../env/envConfig';

/** Flag name to on/off. */
export type FeatureMap = Record<string, boolean>;

/** The flags a developer has overridden on this device; empty until start-up reads the stored ones. */
export const featureFlagOverridesBaseAtom = /* @__PURE__ */ atom<FeatureMap>({});

const NO_OVERRIDES: FeatureMap = Object.freeze({});

/** The overrides in force: outside production the developer's, in production always none. */
export const featureFlagOverridesAtom = /* @__PURE__ */ atom<FeatureMap>((get) => (IS_PROD ? NO_OVERRIDES : get(featureFlagOverridesBaseAtom)));
