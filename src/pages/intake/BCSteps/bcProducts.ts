import { isRecord } from '../../../lib/isRecord';
import { getAppStore } from '../../../lib/store/storeHolder';
import type { RootState } from '../../../state/store';
import { get, getString } from '../../../state/visit/progressJson';

type Json = Record<string, unknown>;

/** The products of the chosen type that can be ordered for this patient's way of taking the method. */
export function offeredProducts(products: unknown, productTypeId: unknown, isContinuousUse: boolean): Json[] {
  if (!isRecord(products)) return [];
  return Object.values(products).filter(
    (product): product is Json =>
      isRecord(product) &&
      product.productType === productTypeId &&
      product.isVisibleInApp === true &&
      typeof product.procedureCd === 'string' &&
      product.procedureCd !== '' &&
      (isContinuousUse ? product.continuousUse === true : product.standardUse === true),
  );
}

const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The price of a choice: the code's unit price times the priced units, as "$" and two decimals. */
export function productPrice(product: Json, codePricing: unknown): string {
  const key = `${String(product.procedureCs ?? '')}:${String(product.procedureCd ?? '')}`;
  const price = isRecord(codePricing) && Object.hasOwn(codePricing, key) ? codePricing[key] : undefined;
  const cents = number(isRecord(price) ? price.pennyprice : undefined) * number(product.priceQuantity);
  return `$${(cents / 100).toFixed(2)}`;
}

/** The progress record's services, each with its quantity set, or taken out when there is none. */
export function servicesWithQuantity(progressJSON: unknown, quantity: number | undefined): Json[] {
  const services = get(progressJSON, 'services');
  return (Array.isArray(services) ? services : []).map((entry) => {
    const service: Json = isRecord(entry) ? { ...entry } : {};
    if (quantity === undefined) delete service.quantity;
    else service.quantity = quantity;
    return service;
  });
}

/** Whether the visit's insurance asks for a video appointment; false for a visit that is not paid by insurance. */
export function getForceAppointment(state: RootState = getAppStore().getState() as RootState): boolean {
  const progress = state.visit?.progressJSON;
  if (getString(progress, 'paymentMethod') !== 'insurance') return false;
  const planId = getString(progress, 'insurancePlanId');
  const providers = state.config.geoStateConfig?.insuranceProviders;
  const provider = Array.isArray(providers) ? providers.find((entry) => isRecord(entry) && entry.uuid === planId) : undefined;
  return isRecord(provider) && provider.isVideoRequired === true;
}
