import { America } from './America';
import { Bc } from './Bc';
import { Capsule } from './Capsule';
import { Clock2 } from './Clock2';
import { Ec } from './Ec';
import { Econ } from './Econ';
import { EndCall } from './EndCall';
import { Faq } from './Faq';
import { HandHeart2 } from './HandHeart2';
import { HcAppt } from './HcAppt';
import { Heart } from './Heart';
import { HeartGray } from './HeartGray';
import { House } from './House';
import { Implant } from './Implant';
import { Iud } from './Iud';
import { Ma } from './Ma';
import { Mailbox } from './Mailbox';
import { Mp } from './Mp';
import { Nestedlk } from './Nestedlk';
import { Notepad } from './Notepad';
import { Otc } from './Otc';
import { Patch } from './Patch';
import { Pharmacy } from './Pharmacy';
import { Phone } from './Phone';
import { PillCapsule2 } from './PillCapsule2';
import { PinHouse } from './PinHouse';
import { PinMap } from './PinMap';
import { Receipt } from './Receipt';
import { Ring } from './Ring';
import { Shot } from './Shot';
import { StiTesting } from './StiTesting';
import { Tablet } from './Tablet';
import { ToastCaution } from './ToastCaution';
import { ToastError } from './ToastError';
import { ToastInfo } from './ToastInfo';
import { ToastSuccess } from './ToastSuccess';
import { ToastX } from './ToastX';
import { Uti } from './Uti';
import { UtiSmall } from './UtiSmall';
import { Welcome2 } from './Welcome2';
import { Welcome3 } from './Welcome3';
import { Yi } from './Yi';
import type { Drawing } from './types';

export type { Drawing, DrawingProps } from './types';

// The table's order is the order in which its keys enumerate; `pill` is the drawing of `bc` under a second key.
const drawings = {
  america: America,
  bc: Bc,
  ma: Ma,
  capsule: Capsule,
  clock2: Clock2,
  ec: Ec,
  econ: Econ,
  end_call: EndCall,
  faq: Faq,
  heart: Heart,
  heart_gray: HeartGray,
  handHeart2: HandHeart2,
  hc_appt: HcAppt,
  house: House,
  implant: Implant,
  iud: Iud,
  mailbox: Mailbox,
  mp: Mp,
  nestedlk: Nestedlk,
  notepad: Notepad,
  otc: Otc,
  patch: Patch,
  pharmacy: Pharmacy,
  phone: Phone,
  pin_house: PinHouse,
  pin_map: PinMap,
  pillCapsule2: PillCapsule2,
  pill: Bc,
  receipt: Receipt,
  ring: Ring,
  shot: Shot,
  sti_testing: StiTesting,
  tablet: Tablet,
  toast_caution: ToastCaution,
  toast_error: ToastError,
  toast_info: ToastInfo,
  toast_success: ToastSuccess,
  toast_x: ToastX,
  uti_small: UtiSmall,
  uti: Uti,
  welcome2: Welcome2,
  welcome3: Welcome3,
  yi: Yi,
} satisfies Record<string, Drawing>;

export type SvgAssetName = keyof typeof drawings;

/**
 * The illustration table. It has no prototype, so an inherited name such as "toString" names no drawing,
 * and it never changes once built.
 */
export const svg: Readonly<Record<SvgAssetName, Drawing>> = Object.freeze(
  Object.assign(Object.create(null) as Record<SvgAssetName, Drawing>, drawings),
);

/** Whether `value` is a plain text that is one of the table's own keys. */
export function isSvgAsset(value: unknown): value is SvgAssetName {
  return typeof value === 'string' && Object.hasOwn(svg, value);
}
