import { lazyDrawing, type LazyDrawing } from './lazyDrawing';
import type { Drawing } from './types';

// Each drawing is code of its own, loaded when it is first drawn: a screen pays only for the drawings it shows.
const America = lazyDrawing(() => import('./America').then((m) => m.America));
const Bc = lazyDrawing(() => import('./Bc').then((m) => m.Bc));
const Capsule = lazyDrawing(() => import('./Capsule').then((m) => m.Capsule));
const Clock2 = lazyDrawing(() => import('./Clock2').then((m) => m.Clock2));
const Ec = lazyDrawing(() => import('./Ec').then((m) => m.Ec));
const Econ = lazyDrawing(() => import('./Econ').then((m) => m.Econ));
const EndCall = lazyDrawing(() => import('./EndCall').then((m) => m.EndCall));
const Faq = lazyDrawing(() => import('./Faq').then((m) => m.Faq));
const HandHeart2 = lazyDrawing(() => import('./HandHeart2').then((m) => m.HandHeart2));
const HcAppt = lazyDrawing(() => import('./HcAppt').then((m) => m.HcAppt));
const Heart = lazyDrawing(() => import('./Heart').then((m) => m.Heart));
const HeartGray = lazyDrawing(() => import('./HeartGray').then((m) => m.HeartGray));
const House = lazyDrawing(() => import('./House').then((m) => m.House));
const Implant = lazyDrawing(() => import('./Implant').then((m) => m.Implant));
const Iud = lazyDrawing(() => import('./Iud').then((m) => m.Iud));
const Ma = lazyDrawing(() => import('./Ma').then((m) => m.Ma));
const Mailbox = lazyDrawing(() => import('./Mailbox').then((m) => m.Mailbox));
const Mp = lazyDrawing(() => import('./Mp').then((m) => m.Mp));
const Nestedlk = lazyDrawing(() => import('./Nestedlk').then((m) => m.Nestedlk));
const Notepad = lazyDrawing(() => import('./Notepad').then((m) => m.Notepad));
const Otc = lazyDrawing(() => import('./Otc').then((m) => m.Otc));
const Patch = lazyDrawing(() => import('./Patch').then((m) => m.Patch));
const Pharmacy = lazyDrawing(() => import('./Pharmacy').then((m) => m.Pharmacy));
const Phone = lazyDrawing(() => import('./Phone').then((m) => m.Phone));
const PillCapsule2 = lazyDrawing(() => import('./PillCapsule2').then((m) => m.PillCapsule2));
const PinHouse = lazyDrawing(() => import('./PinHouse').then((m) => m.PinHouse));
const PinMap = lazyDrawing(() => import('./PinMap').then((m) => m.PinMap));
const Receipt = lazyDrawing(() => import('./Receipt').then((m) => m.Receipt));
const Ring = lazyDrawing(() => import('./Ring').then((m) => m.Ring));
const Shot = lazyDrawing(() => import('./Shot').then((m) => m.Shot));
const StiTesting = lazyDrawing(() => import('./StiTesting').then((m) => m.StiTesting));
const Tablet = lazyDrawing(() => import('./Tablet').then((m) => m.Tablet));
const ToastCaution = lazyDrawing(() => import('./ToastCaution').then((m) => m.ToastCaution));
const ToastError = lazyDrawing(() => import('./ToastError').then((m) => m.ToastError));
const ToastInfo = lazyDrawing(() => import('./ToastInfo').then((m) => m.ToastInfo));
const ToastSuccess = lazyDrawing(() => import('./ToastSuccess').then((m) => m.ToastSuccess));
const ToastX = lazyDrawing(() => import('./ToastX').then((m) => m.ToastX));
const Uti = lazyDrawing(() => import('./Uti').then((m) => m.Uti));
const UtiSmall = lazyDrawing(() => import('./UtiSmall').then((m) => m.UtiSmall));
const Welcome2 = lazyDrawing(() => import('./Welcome2').then((m) => m.Welcome2));
const Welcome3 = lazyDrawing(() => import('./Welcome3').then((m) => m.Welcome3));
const Yi = lazyDrawing(() => import('./Yi').then((m) => m.Yi));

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
} satisfies Record<string, LazyDrawing>;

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

/** Loads every drawing's code, for a screen or a test that draws them all at once. */
export async function preloadDrawings(): Promise<void> {
  await Promise.all(Object.values(drawings).map((drawing) => drawing.preload()));
}
