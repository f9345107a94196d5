import type { Locator, Page } from 'playwright-core';
import { reach } from '../pages/press';

/** What moved that must not: the document, the header, or a view that is no scroll view. */
export type LayoutShift = {
  document: { x: number; y: number; width: number; height: number };
  stillViews: string[];
  header: number | null;
};

/**
 * How the page stands: how far the document scrolls (and could), which views that are no scroll view have been
 * scrolled anyway (a focus or an anchor drags them), and where the front screen's header is.
 */
export function layoutShift(page: Page): Promise<LayoutShift> {
  return page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    const scrollView = (el: Element) =>
      ['auto', 'scroll'].includes(getComputedStyle(el).overflowY) ||
      ['auto', 'scroll'].includes(getComputedStyle(el).overflowX);
    const stillViews = [...document.body.querySelectorAll('*')]
      .filter((el) => (el.scrollTop !== 0 || el.scrollLeft !== 0) && !scrollView(el))
      .map(
        (el) =>
          `${el.tagName.toLowerCase()}${el.getAttribute('data-testid') ? `[${el.getAttribute('data-testid')}]` : ''} scrolled ${Math.round(el.scrollLeft)}, ${Math.round(el.scrollTop)}`,
      );
    // The header's title: a heading outside every scroll view (a heading of the content moves with it).
    const inScrollView = (el: Element) => {
      for (let at = el.parentElement; at; at = at.parentElement) if (scrollView(at)) return true;
      return false;
    };
    const headers = [...document.querySelectorAll('[role="heading"], h1')].filter(
      (el) => el.getBoundingClientRect().height > 0 && !inScrollView(el),
    );
    return {
      document: {
        x: window.scrollX,
        y: window.scrollY,
        width: root.scrollWidth - root.clientWidth,
        height: root.scrollHeight - root.clientHeight,
      },
      stillViews,
      header: headers.length ? Math.round(headers[0]!.getBoundingClientRect().top) : null,
    };
  });
}

/**
 * The front screen's lowest (or highest) control: of the controls shown (the navigator test page's own bar aside),
 * the one whose place in its scroll view's content is lowest (highest). Marked with `data-picked-control`.
 */
export async function outermostControl(page: Page, which: 'lowest' | 'highest'): Promise<Locator | null> {
  const found = await page.evaluate((which) => {
    for (const el of document.querySelectorAll('[data-picked-control]')) el.removeAttribute('data-picked-control');
    const selector =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [tabindex="0"]';
    const bar = document.querySelector('[data-testid="nav.route"]')?.parentElement;
    const shown = (el: Element) => {
      for (let at: Element | null = el; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (
          style.display === 'none' ||
          style.visibility === 'hidden' ||
          at.getAttribute('aria-hidden') === 'true' ||
          Number(style.opacity) === 0
        )
          return false;
      }
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    };
    const scroller = (el: Element) => {
      for (let at = el.parentElement; at; at = at.parentElement)
        if (['auto', 'scroll'].includes(getComputedStyle(at).overflowY) && at.scrollHeight > at.clientHeight + 1)
          return at;
      return null;
    };
    const sideways = (el: Element) => {
      for (let at = el.parentElement; at; at = at.parentElement)
        if (['auto', 'scroll'].includes(getComputedStyle(at).overflowX) && at.scrollWidth > at.clientWidth + 1)
          return true;
      return false;
    };
    // Beside the window and in no sideways scroll view: a panel slid out of the way (the closed drawer).
    const aside = (el: Element) => {
      const r = el.getBoundingClientRect();
      let [left, right] = [0, window.innerWidth];
      for (let at = el.parentElement; at && at !== document.documentElement; at = at.parentElement) {
        if (getComputedStyle(at).overflowX === 'visible') continue;
        const box = at.getBoundingClientRect();
        [left, right] = [Math.max(left, box.left), Math.min(right, box.right)];
      }
      return (r.right <= left || r.left >= right) && !sideways(el);
    };
    let lowest: { el: Element; depth: number } | null = null;
    for (const el of document.querySelectorAll(selector)) {
      if ((bar && bar.contains(el)) || !shown(el) || el.closest(selector) !== el || aside(el)) continue;
      const view = scroller(el);
      const depth = el.getBoundingClientRect().bottom + (view?.scrollTop ?? 0);
      if (!lowest || (which === 'lowest' ? depth >= lowest.depth : depth < lowest.depth)) lowest = { el, depth };
    }
    lowest?.el.setAttribute('data-picked-control', '');
    return !!lowest;
  }, which);
  return found ? page.locator('[data-picked-control]') : null;
}

/** Waits until nothing on the page has moved for ten frames running (a dialog slid in, a list drawn), 10 s at most. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const end = performance.now() + 10_000;
        const places = () =>
          [...document.querySelectorAll('body *')]
            .map((el) => {
              const r = el.getBoundingClientRect();
              return `${r.x},${r.y},${r.width},${r.height}`;
            })
            .join(';');
        let last = places();
        let quiet = 0;
        const frame = () => {
          const now = places();
          quiet = now === last ? quiet + 1 : 0;
          last = now;
          if (quiet >= 10 || performance.now() > end) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/**
 * Checks a screen as a patient meets it: its lowest control comes into the window by the wheel, and focusing its
 * highest control afterwards (as Tab does) brings that back; the document never scrolls, the header stays, and
 * nothing but a scroll view moves. Answers what went wrong (nothing when all is well).
 */
export async function checkScreenScrolls(page: Page, name: string): Promise<string[]> {
  const problems: string[] = [];
  await settle(page);
  const before = await layoutShift(page);
  const compare = (after: LayoutShift, when: string) => {
    if (after.document.height > 0 || after.document.width > 0 || after.document.y !== 0 || after.document.x !== 0) {
      problems.push(`${name}: ${when}, the document scrolls (${JSON.stringify(after.document)})`);
    }
    if (before.header !== null && after.header !== before.header)
      problems.push(`${name}: ${when}, the header moved from ${before.header} to ${after.header}`);
    if (after.stillViews.length > 0)
      problems.push(`${name}: ${when}, views that are no scroll view moved: ${after.stillViews.join('; ')}`);
  };
  const lowest = await outermostControl(page, 'lowest');
  if (!lowest) return problems;
  try {
    await reach(lowest, { timeout: 10_000 });
  } catch (error) {
    problems.push(
      `${name}: its lowest control cannot be reached by the wheel (${(error as Error).message.split('\n')[0]})`,
    );
  }
  compare(await layoutShift(page), 'wheeled to its lowest control');
  const highest = await outermostControl(page, 'highest');
  if (highest) {
    // Tab to it, as a keyboard user does. One that Tab does not reach (behind a dialog that holds the focus) takes
    // no focus from a patient, and moves nothing.
    const focused = await reach(highest, { by: 'tab', timeout: 5_000 }).then(
      () => true,
      () => false,
    );
    // The frame after the focus: the browser has scrolled what it scrolls for a focused control.
    await page.evaluate(
      () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
    );
    if (focused) compare(await layoutShift(page), 'its highest control focused');
  }
  return problems;
}
