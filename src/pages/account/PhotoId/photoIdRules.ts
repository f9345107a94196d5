import { isRecord } from '../../../lib/isRecord';
import type { GeoStateConfigState } from '../../../state/config';

export type PhotoIdRules = { isPhotoidEnabled: boolean; isPhotoidRequired: boolean };

/**
 * Whether the photo ID step is offered and required. A state that switches photo ID on requires it; otherwise the
 * insurance provider decides: the user's first insurance's, or the visit's plan.
 */
export function photoIdRules(geoStateConfig: GeoStateConfigState | undefined, userProviderId: string | undefined, visitPlanId: string | undefined): PhotoIdRules {
  const stateSwitch = geoStateConfig?.config?.hasPhotoIDEnabled === true;
  if (stateSwitch) return { isPhotoidEnabled: true, isPhotoidRequired: true };
  const providerId = userProviderId || visitPlanId;
  const providers = Array.isArray(geoStateConfig?.insuranceProviders) ? geoStateConfig.insuranceProviders : [];
  const provider = providerId ? providers.find((p) => isRecord(p) && p.uuid === providerId) : undefined;
  if (!isRecord(provider)) return { isPhotoidEnabled: false, isPhotoidRequired: false };
  const isPhotoidRequired = provider.isPhotoidRequired === true;
  return { isPhotoidRequired, isPhotoidEnabled: isPhotoidRequired || provider.isPhotoidEnabled === true };
}
