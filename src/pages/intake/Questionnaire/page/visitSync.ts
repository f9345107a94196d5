import type { AppContext } from '../../../../state/config/configTypes';
import type { IVisitHydrated } from '../../../../state/records';

type Json = Record<string, unknown>;
const isJson = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The defined members of a record, so that an absent value does not blank the one it is laid over. */
const defined = (record: Json) => Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));

/**
 * The progress change that brings the visit's first service in line with the app context's service and product
 * type, or nothing when they already agree or there is no chosen service to compare with.
 */
export function serviceSyncOf(visit: Pick<IVisitHydrated, 'progressJSON'>, context: AppContext | undefined): Json | undefined {
  const service = context?.service;
  if (!service) return undefined;
  const productType = context?.productType;
  const services = isJson(visit.progressJSON) && Array.isArray(visit.progressJSON.services) ? visit.progressJSON.services : [];
  const first: Json = isJson(services[0]) ? services[0] : {};
  const firstProductType: Json = isJson(first.productType) ? first.productType : {};
  if (typeof first.uuid === 'string' && first.uuid === service.uuid && firstProductType.uuid === productType?.uuid) return undefined;
  return {
    services: [
      {
        ...first,
        uuid: service.uuid,
        name: service.menuItem,
        productType: {
          ...firstProductType,
          ...defined({ uuid: productType?.uuid, name: productType?.name, menuName: productType?.menuName }),
        },
      },
    ],
  };
}

/** The form's start-time key of a visit on the device. */
export const formTimeKey = (visitUuid: string) => `Form Time - ${visitUuid}`;
