import type { Locator, Page } from 'playwright-core';

/** How a control is brought into view: the mouse wheel over the scroll view that holds it, or Tab from where the focus is. */
export type ReachBy = 'wheel' | 'tab';

export type PressOptions = {
  /** 'wheel' (the default) or 'tab'. */
  by?: ReachBy;
  timeout?: number;
  /** The point to press, from the control's top left, where its middle is left free (a row's radio mark, a box). */
  at?: { x: number; y: number };
};

/** Where a control stands against the viewport and the scroll views around it, measured in the page. */
type Standing = {
  box: { x: number; y: number; width: number; height: number };
  /** How far the control lies outside the part of the window where it can be seen (0 when inside), per axis. */
  dx: number;
  dy: number;
  /** Wholly inside that part (the margin aside). */
  inside: boolean;
  /** A point to wheel over for each axis that needs scrolling: over the nearest scroll view that can move that way. */
  wheelAt: { x: number; y: number } | null;
  /** What stands in the way, for the error. */
  why: string;
  /** The control itself is what a tap on its middle (or on the point asked for) reaches. */
  hit: boolean;
  scrollOffsets: number[];
};

const MARGIN = 8;
const MAX_WHEELS = 40;

/** Measures the control in the page, without moving anything. */
function stand(target: Locator, margin: number, at?: { x: number; y: number }): Promise<Standing> {
  return target.evaluate((element, { margin, at }) => {
    const viewport = { top: 0, left: 0, bottom: window.innerHeight, right: window.innerWidth };
    const rect = element.getBoundingClientRect();
    const scrollsIn = (el: Element, axis: 'x' | 'y') => {
      const style = getComputedStyle(el);
      const overflow = axis === 'y' ? style.overflowY : style.overflowX;
      const room = axis === 'y' ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth;
      const isDocument = el === document.scrollingElement;
      return (
        room > 1 &&
        (isDocument ? overflow !== 'hidden' && overflow !== 'clip' : overflow === 'auto' || overflow === 'scroll')
      );
    };
    const nearestScroller = (from: Element | null, axis: 'x' | 'y'): Element | null => {
      for (let el = from; el; el = el.parentElement) if (scrollsIn(el, axis)) return el;
      return null;
    };
    // The part of the window the control can be seen in: the viewport cut by every ancestor that clips it. An
    // ancestor that holds the whole control (a wrapper of its own size) hides none of it, wherever it stands.
    let seen = { ...viewport };
    for (let el = element.parentElement; el && el !== document.documentElement; el = el.parentElement) {
      const style = getComputedStyle(el);
      const clips = (value: string) => value !== 'visible';
      const r = el.getBoundingClientRect();
      if (clips(style.overflowY) && (rect.top < r.top - 0.5 || rect.bottom > r.bottom + 0.5))
        seen = { ...seen, top: Math.max(seen.top, r.top), bottom: Math.min(seen.bottom, r.bottom) };
      if (clips(style.overflowX) && (rect.left < r.left - 0.5 || rect.right > r.right + 0.5))
        seen = { ...seen, left: Math.max(seen.left, r.left), right: Math.min(seen.right, r.right) };
    }
    const away = (low: number, high: number, from: number, to: number) => {
      const span = to - from - 2 * margin;
      if (high - low > span) {
        // Taller than the room: its middle in the middle of the room will do.
        const middle = (low + high) / 2;
        const want = (from + to) / 2;
        return Math.abs(middle - want) <= span / 2 ? 0 : middle - want;
      }
      if (low < from + margin - 0.5) return low - (from + margin);
      if (high > to - margin + 0.5) return high - (to - margin);
      return 0;
    };
    const dy = away(rect.top, rect.bottom, seen.top, seen.bottom);
    const dx = away(rect.left, rect.right, seen.left, seen.right);
    const inside = [
      dy === 0 || away(rect.top, rect.bottom, seen.top - margin, seen.bottom + margin) === 0,
      dx === 0 || away(rect.left, rect.right, seen.left - margin, seen.right + margin) === 0,
    ].every(Boolean);
    const axis = dy !== 0 ? 'y' : dx !== 0 ? 'x' : null;
    let wheelAt: { x: number; y: number } | null = null;
    let why = '';
    const scroller = axis ? nearestScroller(element.parentElement, axis) : null;
    if (axis && !scroller) why = `no scroll view holds it that can move ${axis === 'y' ? 'up or down' : 'sideways'}`;
    if (scroller) {
      // A point over the scroll view whose own nearest scroll view of that axis is this one, so the wheel moves it.
      const r =
        scroller === document.scrollingElement
          ? { top: 0, left: 0, bottom: viewport.bottom, right: viewport.right }
          : scroller.getBoundingClientRect();
      const box = {
        top: Math.max(r.top, 0),
        left: Math.max(r.left, 0),
        bottom: Math.min(r.bottom, viewport.bottom),
        right: Math.min(r.right, viewport.right),
      };
      for (const fy of [0.5, 0.3, 0.7, 0.15, 0.85]) {
        for (const fx of [0.5, 0.25, 0.75, 0.1, 0.9]) {
          const x = box.left + (box.right - box.left) * fx;
          const y = box.top + (box.bottom - box.top) * fy;
          const under = document.elementFromPoint(x, y);
          if (under && nearestScroller(under, axis!) === scroller) {
            wheelAt = { x, y };
            break;
          }
        }
        if (wheelAt) break;
      }
      if (!wheelAt) why = 'no part of its scroll view is open to the mouse';
    }
    const point = at ? { x: rect.left + at.x, y: rect.top + at.y } : { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
    const under = document.elementFromPoint(point.x, point.y);
    const scrollOffsets: number[] = [];
    for (let el: Element | null = element.parentElement; el; el = el.parentElement)
      scrollOffsets.push(el.scrollTop, el.scrollLeft);
    return {
      box: { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
      dx,
      dy,
      inside,
      wheelAt,
      why,
      hit: !!under && (under === element || element.contains(under)),
      scrollOffsets,
    };
  }, { margin, at });
}

const nameOf = (target: Locator) => target.toString();
const sameOffsets = (a: number[], b: number[]) =>
  a.length === b.length && a.every((value, i) => Math.abs(value - b[i]!) < 0.5);

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

async function waitUntil<T>(
  page: Page,
  read: () => Promise<T>,
  done: (value: T) => boolean,
  timeout: number,
): Promise<T> {
  const end = Date.now() + timeout;
  let value = await read();
  while (!done(value) && Date.now() < end) {
    // One frame: the page draws what the last input did.
    await nextFrame(page);
    value = await read();
  }
  return value;
}

/** Turns the mouse wheel over the control's scroll view until the control is inside the window; fails when it cannot. */
async function wheelTo(target: Locator, timeout: number): Promise<Standing> {
  const page = target.page();
  let now = await stand(target, MARGIN);
  for (let turn = 0; turn < MAX_WHEELS && !now.inside; turn++) {
    if (!now.wheelAt)
      throw new Error(
        `press: ${nameOf(target)} lies outside the window (${Math.round(now.dx)}, ${Math.round(now.dy)} px) and the wheel cannot reach it: ${now.why}`,
      );
    await page.mouse.move(now.wheelAt.x, now.wheelAt.y);
    const before = now;
    // A whole screen at most per turn of the wheel, as a person scrolls.
    const clamp = (d: number, room: number) => Math.sign(d) * Math.min(Math.abs(d), room);
    const viewport = page.viewportSize() ?? { width: 390, height: 844 };
    await page.mouse.wheel(
      before.dy === 0 ? clamp(before.dx, viewport.width * 0.8) : 0,
      clamp(before.dy, viewport.height * 0.8),
    );
    now = await waitUntil(
      page,
      () => stand(target, MARGIN),
      (s) => !sameOffsets(s.scrollOffsets, before.scrollOffsets),
      Math.min(timeout, 3_000),
    );
    if (sameOffsets(now.scrollOffsets, before.scrollOffsets)) {
      throw new Error(
        `press: the wheel does not scroll the view that holds ${nameOf(target)} (${Math.round(now.dx)}, ${Math.round(now.dy)} px outside the window)`,
      );
    }
    // A smooth scroll goes on for some frames: the next turn starts from where it ends.
    let previous = now;
    now = await waitUntil(
      page,
      async () => {
        const next = await stand(target, MARGIN);
        const moved = !sameOffsets(next.scrollOffsets, previous.scrollOffsets);
        previous = next;
        return { next, moved };
      },
      ({ moved }) => !moved,
      Math.min(timeout, 3_000),
    ).then(({ next }) => next);
  }
  if (!now.inside)
    throw new Error(`press: ${nameOf(target)} is still outside the window after ${MAX_WHEELS} turns of the wheel`);
  return now;
}

/** Presses Tab until the focus is on the control (or inside it); the browser scrolls the focused control into view. */
async function tabTo(target: Locator): Promise<Standing> {
  const page = target.page();
  const focused = () =>
    target.evaluate(
      (el) => !!document.activeElement && (el === document.activeElement || el.contains(document.activeElement)),
    );
  for (let presses = 0; presses < 80 && !(await focused()); presses++) await page.keyboard.press('Tab');
  if (!(await focused())) throw new Error(`press: Tab never reaches ${nameOf(target)}`);
  const now = await waitUntil(
    page,
    () => stand(target, 0),
    (s) => s.inside,
    3_000,
  );
  if (!now.inside)
    throw new Error(
      `press: ${nameOf(target)} has the focus but stays outside the window (${Math.round(now.dx)}, ${Math.round(now.dy)} px)`,
    );
  return now;
}

/**
 * Brings a control into the window as a person does (the wheel over its scroll view, or Tab), without clicking it.
 * Fails when it cannot; no script scrolls anything.
 */
export async function reach(
  target: Locator,
  { by = 'wheel', timeout = 15_000 }: PressOptions = {},
): Promise<{ x: number; y: number }> {
  const control = target.first();
  await control.waitFor({ state: 'visible', timeout });
  const page = control.page();
  const end = Date.now() + timeout;
  // A control still moving (a dialog sliding in, a screen growing) is measured once it has stopped; one that
  // cannot be reached yet may still be on its way (a dialog that has not begun to slide in), until the time is up.
  for (;;) {
    await still(control, timeout);
    try {
      if (by === 'tab') await tabTo(control);
      else await wheelTo(control, timeout);
      break;
    } catch (error) {
      if (Date.now() > end) throw error;
      await nextFrame(page);
    }
  }
  const { box } = await still(control, timeout);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The control's standing once its place is the same in two frames running. */
async function still(control: Locator, timeout: number): Promise<Standing> {
  let last = await stand(control, 0);
  const settled = await waitUntil(
    control.page(),
    async () => {
      await nextFrame(control.page());
      const previous = last;
      last = await stand(control, 0);
      return { now: last, previous };
    },
    ({ now, previous }) => Math.abs(now.box.x - previous.box.x) < 0.5 && Math.abs(now.box.y - previous.box.y) < 0.5,
    timeout,
  );
  return settled.now;
}

/**
 * Presses a control as a person does: brings it into the window by the wheel over the scroll view that holds it
 * (or by Tab, `{ by: 'tab' }`), fails when it cannot, waits until it is enabled and nothing lies over its middle
 * (or over `at`, a point from its top left), then clicks that point with the mouse. Use it for every tap of a
 * browser test: `await press(page.byId('saveButton'))`.
 */
export async function press(target: Locator, options: PressOptions = {}): Promise<void> {
  const control = target.first();
  const timeout = options.timeout ?? 15_000;
  const page = control.page();
  const end = Date.now() + timeout;
  const { at } = options;
  let point = await reach(control, options);
  // Enabled and on top: a control under a dialog, the header or a loading cover takes no tap.
  for (;;) {
    const standing = await stand(control, 0, at);
    const enabled = await control.isEnabled();
    if (enabled && standing.hit && standing.inside) {
      const { box } = standing;
      point = at ? { x: box.x + at.x, y: box.y + at.y } : { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      break;
    }
    if (Date.now() > end) {
      const where = at ? `at (${at.x}, ${at.y})` : 'at its middle';
      throw new Error(
        `press: ${nameOf(control)} ${!enabled ? 'stays disabled' : standing.hit ? 'moved out of the window' : `is covered by something else ${where}`}`,
      );
    }
    if (!standing.inside) point = await reach(control, options);
    await nextFrame(page);
  }
  await page.mouse.click(point.x, point.y);
}

/** Whether the whole control is in the part of the window where it can be seen (no scroll view hides any of it). */
export async function inWindow(target: Locator): Promise<boolean> {
  return (await stand(target.first(), 0)).inside;
}

/** A tap on the control's place in the window, whatever lies over it there (a cover, a dialog): that gets the tap. */
export async function tapAt(target: Locator, options: PressOptions = {}): Promise<void> {
  const point = await reach(target, options);
  await target.page().mouse.click(point.x, point.y);
}

/** Types into a field as a person does: the wheel brings it into the window, then the text goes in. */
export async function fillIn(target: Locator, text: string, options: PressOptions = {}): Promise<void> {
  await reach(target, options);
  await target.first().fill(text, { timeout: options.timeout });
}

/** Picks an option of a select as a person does: the wheel brings it into the window first. */
export async function choose(target: Locator, value: string, options: PressOptions = {}): Promise<void> {
  await reach(target, options);
  await target.first().selectOption(value, { timeout: options.timeout });
}

/**
 * Turns the mouse wheel over a scroll view (the element, the first scroll view inside it, else the one around it)
 * until it moves no more:
 * its end is in the window, as when a patient reads a text to its end.
 */
export async function wheelToEnd(scrollView: Locator, { timeout = 20_000 }: PressOptions = {}): Promise<void> {
  const view = scrollView.first();
  await view.waitFor({ state: 'visible', timeout });
  const page = view.page();
  const offset = () =>
    view.evaluate((element) => {
      const scrolls = (node: Element) => node.scrollHeight > node.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(node).overflowY);
      for (let node: Element | null = element; node; node = node.firstElementChild) if (scrolls(node)) return node.scrollTop;
      for (let node = element.parentElement; node; node = node.parentElement) if (scrolls(node)) return node.scrollTop;
      return -1;
    });
  const end = Date.now() + timeout;
  let last = await offset();
  for (let turn = 0; turn < 60; turn++) {
    const { box } = await still(view, timeout);
    const viewport = page.viewportSize() ?? { width: 390, height: 844 };
    const top = Math.max(box.y, 0);
    const bottom = Math.min(box.y + box.height, viewport.height);
    await page.mouse.move(box.x + box.width / 2, (top + bottom) / 2);
    await page.mouse.wheel(0, viewport.height * 0.8);
    const now = await waitUntil(page, offset, (value) => value !== last, Math.min(3_000, Math.max(end - Date.now(), 0)));
    if (now === last) return;
    last = now;
  }
  throw new Error(`wheelToEnd: ${nameOf(view)} kept moving under the wheel`);
}
