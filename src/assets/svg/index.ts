/*
 * Maps asset names to drawings whose code is loaded on demand. Each loader is wrapped once by
 * lazyDrawing, and the wrapped drawings are gathered in one table, from which both the name type
 * and the frozen lookup object are made. Code that holds an arbitrary value checks it with
 * isSvgAsset before indexing svg; preloadDrawings goes through the same table to load everything
 * ahead of drawing. A new drawing needs a loader here and a key in the table, and the rest
 * follows.
 */
import { lazyDrawing, type LazyDrawing } from './lazyDrawing';
import type { Drawing } from './types';

// Each drawing is code of its own, loaded when it is first drawn: a screen pays only for the drawings it shows.
// Beside each loader the drawing's intrinsic size, which it takes up before its code is there.
const America = lazyDrawing(() => import('./America').then((m) => m.America), { width: 112, height: 99 });
/**
 * The import path is spelled out in every loader because bundlers find the code to split off from
 * the literal text, so a path built from a name would not do. The `then` picks the named export
 * out of the loaded module.
 */
const Bc = lazyDrawing(() => import('./Bc').then((m) => m.Bc), { width: 72, height: 72 });
const Capsule = lazyDrawing(() => import('./Capsule').then((m) => m.Capsule), { width: 100, height: 100 });
/**
 * The size repeats the width and height on the drawing's Svg, not its view box: 16 by 16 here,
 * although the view box is 12 by 18. Keep the two in step, or the layout shifts when the code
 * arrives.
 */
const Clock2 = lazyDrawing(() => import('./Clock2').then((m) => m.Clock2), { width: 16, height: 16 });
const Ec = lazyDrawing(() => import('./Ec').then((m) => m.Ec), { width: 25, height: 17 });
/**
 * The height stays unrounded so that it keeps its exact proportion to the width of 400.
 */
const Econ = lazyDrawing(() => import('./Econ').then((m) => m.Econ), { width: 400, height: 374.5762711864407 });
const EndCall = lazyDrawing(() => import('./EndCall').then((m) => m.EndCall), { width: 44, height: 44, fixed: true });
const Faq = lazyDrawing(() => import('./Faq').then((m) => m.Faq), { width: 72, height: 72 });
const HandHeart2 = lazyDrawing(() => import('./HandHeart2').then((m) => m.HandHeart2), { width: 17, height: 18 });
const HcAppt = lazyDrawing(() => import('./HcAppt').then((m) => m.HcAppt), { width: 72, height: 72 });
const Heart = lazyDrawing(() => import('./Heart').then((m) => m.Heart), { width: 287, height: 435 });
/**
 * This module imports its path from the Heart module, so loading it brings that one in too.
 */
const HeartGray = lazyDrawing(() => import('./HeartGray').then((m) => m.HeartGray), { width: 287, height: 435 });
const House = lazyDrawing(() => import('./House').then((m) => m.House), { width: 22, height: 20 });
const Implant = lazyDrawing(() => import('./Implant').then((m) => m.Implant), { width: 72, height: 72 });
const Iud = lazyDrawing(() => import('./Iud').then((m) => m.Iud), { width: 72, height: 72 });
const Ma = lazyDrawing(() => import('./Ma').then((m) => m.Ma), { width: 78, height: 78 });
const Mailbox = lazyDrawing(() => import('./Mailbox').then((m) => m.Mailbox), { width: 83, height: 77 });
const Mp = lazyDrawing(() => import('./Mp').then((m) => m.Mp), { width: 400, height: 636.7346938775511 });
const Nestedlk = lazyDrawing(() => import('./Nestedlk').then((m) => m.Nestedlk), { width: 64, height: 68 });
const Notepad = lazyDrawing(() => import('./Notepad').then((m) => m.Notepad), { width: 64, height: 90 });
const Otc = lazyDrawing(() => import('./Otc').then((m) => m.Otc), { width: 400, height: 355.55555555555554 });
const Patch = lazyDrawing(() => import('./Patch').then((m) => m.Patch), { width: 72, height: 72 });
const Pharmacy = lazyDrawing(() => import('./Pharmacy').then((m) => m.Pharmacy), { width: 16, height: 16 });
/**
 * No size is given here, so this entry states none to hold before the code arrives.
 */
const Phone = lazyDrawing(() => import('./Phone').then((m) => m.Phone), {});
const PillCapsule2 = lazyDrawing(() => import('./PillCapsule2').then((m) => m.PillCapsule2), { width: 16, height: 16 });
const PinHouse = lazyDrawing(() => import('./PinHouse').then((m) => m.PinHouse), { width: 22, height: 23 });
const PinMap = lazyDrawing(() => import('./PinMap').then((m) => m.PinMap), { width: 22, height: 22 });
const Receipt = lazyDrawing(() => import('./Receipt').then((m) => m.Receipt), { width: 64, height: 93 });
const Ring = lazyDrawing(() => import('./Ring').then((m) => m.Ring), { width: 72, height: 72 });
const Shot = lazyDrawing(() => import('./Shot').then((m) => m.Shot), { width: 72, height: 72 });
const StiTesting = lazyDrawing(() => import('./StiTesting').then((m) => m.StiTesting), { width: 400, height: 457.14285714285717 });
const Tablet = lazyDrawing(() => import('./Tablet').then((m) => m.Tablet), { width: 72, height: 72 });
const ToastCaution = lazyDrawing(() => import('./ToastCaution').then((m) => m.ToastCaution), { width: 28, height: 28 });
const ToastError = lazyDrawing(() => import('./ToastError').then((m) => m.ToastError), { width: 30, height: 30 });
const ToastInfo = lazyDrawing(() => import('./ToastInfo').then((m) => m.ToastInfo), { width: 29, height: 29 });
const ToastSuccess = lazyDrawing(() => import('./ToastSuccess').then((m) => m.ToastSuccess), { width: 23, height: 21 });
const ToastX = lazyDrawing(() => import('./ToastX').then((m) => m.ToastX), { width: 18, height: 18 });
const Uti = lazyDrawing(() => import('./Uti').then((m) => m.Uti), { width: 72, height: 72 });
const UtiSmall = lazyDrawing(() => import('./UtiSmall').then((m) => m.UtiSmall), { width: 72, height: 72 });
const Welcome2 = lazyDrawing(() => import('./Welcome2').then((m) => m.Welcome2), { width: 375, height: 410 });
const Welcome3 = lazyDrawing(() => import('./Welcome3').then((m) => m.Welcome3), { width: 375, height: 402 });
const Yi = lazyDrawing(() => import('./Yi').then((m) => m.Yi), { width: 400, height: 398.46743295019155 });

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

/**
 * The names come from the table itself, so adding or removing a key changes this type too. That
 * works because the table uses `satisfies`: an annotation of Record<string, LazyDrawing> would
 * widen the names to any string.
 */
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
  // The type test comes first because hasOwn turns its key into a string, so the array ['bc']
  // would otherwise pass. Names are case-sensitive: 'pill' passes, 'Pill' and 'toString' do not.
  return typeof value === 'string' && Object.hasOwn(svg, value);
}

/** Loads every drawing's code, for a screen or a test that draws them all at once. */
export async function preloadDrawings(): Promise<void> {
  // Every preload is started before the wait begins, so the loads overlap. If one rejects, this
  // promise rejects at once while the others carry on. The drawing under both `bc` and `pill` is
  // asked twice. It walks `drawings` rather than `svg`, whose type presents the entries as plain
  // Drawing.
  await Promise.all(Object.values(drawings).map((drawing) => drawing.preload()));
}
