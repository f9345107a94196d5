import { nested, number, rawList, record, text } from './factory';

/** The position of an address. */
export const IGeoCode = record('IGeoCode', {
  lat: number,
  lng: number,
});
export type IGeoCode = ReturnType<typeof IGeoCode>;

/** A postal address: of the user, of an affiliate, the billing address of an order, a dispense's destination. */
export const IAddress = record('IAddress', {
  addressType: text,
  city: text,
  firstname: text,
  geoCode: nested(IGeoCode),
  lastname: text,
  name: text,
  state: text,
  /** Street lines; the first two are address lines 1 and 2. */
  street: rawList,
  timeZone: text,
  uuid: text,
  zip: text,
  phone: text,
});
export type IAddress = ReturnType<typeof IAddress>;
