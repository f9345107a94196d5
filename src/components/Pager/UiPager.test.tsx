/*
 * Exercises the pager through its rendered DOM in jsdom, along with the clamping helpers it relies
 * on. Since jsdom neither lays out nor scrolls, the two directions are faked separately: jumps are
 * read from a mocked scroll function, while drags are played by setting scrollLeft and firing a
 * scroll event. A jump alone therefore never moves the pager here; a test that needs the new page
 * must also drag to it.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { colors } from '../theme';
import { UiPager, type UiPagerProps } from './UiPager';
import { restrict, restrictToLength } from './restrict';
import type { UiPagerHandle } from './types';

/**
 * Page width in pixels, so page n starts at offset n * 300.
 */
const W = 300;
let scroll: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // The scroll area ends a scroll on a timer of its own; the drags below run it instead of waiting for it.
  vi.useFakeTimers();
  // A fresh mock for each test keeps one test's jumps out of the next one's assertions.
  scroll = vi.fn();
  // jsdom has no scrolling; the pager's jumps are read from these calls.
  Element.prototype.scroll = scroll as never;
  Element.prototype.scrollTo = scroll as never;
});
afterEach(() => {
  // Hands the real timers back, so the faked clock does not outlive the test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Renders `count` pages plus a string and a null, which the pager must not count as pages. Later
 * props override the defaults given here.
 */
function renderPager(count: number, props: Partial<UiPagerProps> = {}) {
  const ref = createRef<UiPagerHandle>();
  const onPageChange = vi.fn();
  const view = render(
    <UiPager ref={ref} viewWidth={W} onPageChange={onPageChange} {...props}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID={`page${i}`} />
      ))}
      {'ignored text'}
      {null}
    </UiPager>,
  );
  // Finds the scrolling element by the overflow class react-native-web puts on it, starting from
  // the first page; `count` must therefore be at least 1.
  const scroller = screen.getByTestId('page0').closest<HTMLElement>('[class*="r-overflowX"]')!;
  return { ref, onPageChange, view, scroller };
}

/** Plays the user dragging the scroll area to offset `x`. */
async function dragTo(scroller: HTMLElement, x: number) {
  await act(async () => {
    // Defined on the element itself so that the scroll handler reads this offset; configurable
    // allows a later drag to define it again.
    Object.defineProperty(scroller, 'scrollLeft', { configurable: true, value: x });
    fireEvent.scroll(scroller);
    // Run the scroll area's end-of-scroll timer, so the next event starts a new scroll.
    vi.runOnlyPendingTimers();
  });
}

/**
 * Undefined when nothing has scrolled yet.
 */
const lastScrollLeft = () => (scroll.mock.calls.at(-1)?.[0] as { left?: number } | undefined)?.left;

/** The dots (pressable areas) in page order; inside each, the circle and its fill. */
function dots(view: ReturnType<typeof render>) {
  // Works only while the controls are shown, because the first two buttons are skipped as
  // chevrons.
  const buttons = view.container.querySelectorAll('[role="button"]');
  // The chevrons come first, then the dots.
  return [...buttons].slice(2).map((button) => {
    const circle = button.firstElementChild as HTMLElement;
    const fill = circle.firstElementChild as HTMLElement;
    return { button: button as HTMLElement, circle, fill };
  });
}
/**
 * Gives NaN when the element has no scale transform, so a missing transform fails a comparison
 * instead of passing as 0.
 */
const scaleOf = (el: HTMLElement) => Number(/scale\(([\d.]+)\)/.exec(el.style.transform)?.[1] ?? NaN);
/**
 * The fade sits on the wrapper around each button, hence the parent's opacity, left chevron first.
 */
const chevrons = (view: ReturnType<typeof render>) =>
  [...view.container.querySelectorAll('[role="button"]')].slice(0, 2).map((b) => Number((b.parentElement as HTMLElement).style.opacity));

describe('restrict', () => {
  // The last row passes the bounds in order, the second in reverse; both orders must work.
  it.each([
    [5, 0, 2, 2],
    [-1, 2, 0, 0],
    [1, 0, 2, 1],
  ])('restrict(%d, %d, %d) is %d', (v, a, b, out) => expect(restrict(v, a, b)).toBe(out));
  // An empty list has the bounds 0 and -1, so 0 stays 0 and -5 becomes -1. With start 4 and length
  // 2 the last index is 5, which is where 9 ends up.
  it.each([
    [7, 3, 0, 2],
    [-2, 3, 0, 0],
    [0, 0, 0, 0],
    [-5, 0, 0, -1],
    [9, 2, 4, 5],
  ])('restrictToLength(%d, %d, %d) is %d', (v, len, start, out) => expect(restrictToLength(v, len, start)).toBe(out));
});

describe('UiPager', () => {
  it('shows one page per child element, each as wide as the pager', () => {
    const { view } = renderPager(3);
    expect(screen.getAllByTestId(/^page\d$/)).toHaveLength(3);
    expect(screen.queryByText('ignored text')).toBeNull();
    expect(screen.getByTestId('page1').parentElement!.style.width).toBe(`${W}px`);
    expect(dots(view)).toHaveLength(3);
  });

  // Rounding comes with clamping: 7 stops at the last page, -2 at the first, and 1.6 becomes 2.
  it.each([
    [7, 2],
    [-2, 0],
    [1.6, 2],
  ])('initialPage %d starts on page %d without a page change', (initialPage, expected) => {
    const { view, onPageChange } = renderPager(3, { initialPage });
    // Page 0 needs no starting scroll, so none may be issued.
    if (expected > 0) expect(lastScrollLeft()).toBe(expected * W);
    else expect(scroll).not.toHaveBeenCalled();
    // The fills must be right without any scroll event, which shows that the position starts at
    // the initial page.
    const fills = dots(view).map((d) => Number(d.fill.style.opacity));
    expect(fills).toEqual([0, 1, 2].map((i) => (i === expected ? 1 : 0)));
    expect(onPageChange).not.toHaveBeenCalled();
  });

  it('changes page while dragging past the middle, and back', async () => {
    const { scroller, onPageChange } = renderPager(3);
    // Offset 120 of 300 is position 0.4, which still rounds to page 0; 0.6 rounds to 1 and 0.3
    // back to 0.
    await dragTo(scroller, W * 0.4);
    expect(onPageChange).not.toHaveBeenCalled();
    await dragTo(scroller, W * 0.6);
    expect(onPageChange).toHaveBeenLastCalledWith(1);
    await dragTo(scroller, W * 0.3);
    expect(onPageChange).toHaveBeenLastCalledWith(0);
    // Two calls in three drags: the first drag did not change the rounded page.
    expect(onPageChange).toHaveBeenCalledTimes(2);
  });

  it('halfway between two pages both dots are at scale 0.75 and half filled', async () => {
    const { scroller, view } = renderPager(3);
    await dragTo(scroller, W / 2);
    const [first, second, third] = dots(view);
    // At position 0.5 the first two dots are each half a page away, midway between scale 0.5 and
    // 1. The third is 1.5 pages away and clamped to its resting scale.
    expect([scaleOf(first!.circle), scaleOf(second!.circle), scaleOf(third!.circle)]).toEqual([0.75, 0.75, 0.5]);
    expect([first!.fill.style.opacity, second!.fill.style.opacity, third!.fill.style.opacity].map(Number)).toEqual([0.5, 0.5, 0]);
  });

  it('jumps are clamped to the pages; a jump to the current page does nothing', async () => {
    const { ref, scroller } = renderPager(3);
    // From page 0 the target -1 clamps to 0, the current page, so no scroll is requested.
    act(() => ref.current!.previous());
    expect(scroll).not.toHaveBeenCalled();
    act(() => ref.current!.jump(5, false));
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ left: 2 * W, behavior: 'auto' }));
    // Moves the pager to where the jump pointed; without it the current page would still be 0 for
    // the checks below.
    await dragTo(scroller, 2 * W);
    // Drops the earlier jump, so the next check sees only what `next` does.
    scroll.mockClear();
    act(() => ref.current!.next());
    expect(scroll).not.toHaveBeenCalled();
    act(() => ref.current!.previous());
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ left: W, behavior: 'smooth' }));
  });

  it('a dot press jumps to its page; the chevrons jump by one', async () => {
    const { view, scroller } = renderPager(3);
    fireEvent.click(dots(view)[2]!.button);
    expect(lastScrollLeft()).toBe(2 * W);
    // The left chevron counts from the current page, so the pager has to arrive at page 2 before
    // it can go to 1.
    await dragTo(scroller, 2 * W);
    const left = view.container.querySelectorAll('[role="button"]')[0]!;
    fireEvent.click(left);
    expect(lastScrollLeft()).toBe(W);
  });

  // A chevron is hidden at its own end of the pages; a single page is both ends at once, so both
  // are hidden.
  it.each([
    [3, 0, [0, 1]],
    [3, 2, [1, 0]],
    [1, 0, [0, 0]],
  ])('with %d pages on page %d the chevrons have opacities %j', async (count, page, expected) => {
    const { view, scroller } = renderPager(count);
    await dragTo(scroller, page * W);
    expect(chevrons(view)).toEqual(expected);
  });

  it('merges a partial pagination config over the defaults', () => {
    const { view } = renderPager(2, { paginationConfig: { dotSize: 8 } });
    const [first] = dots(view);
    // The button is the given dot size plus the default spacing: 8 + 8.
    expect(first!.button.style.width).toBe('16px');
    expect(first!.circle.style.width).toBe('8px');
    expect(first!.circle.style.backgroundColor).toBe(hexToRgb(colors.greyButton));
    expect(first!.fill.style.backgroundColor).toBe(hexToRgb(colors.lightBlue));
  });

  it('hides dots and chevrons when asked', () => {
    const { view } = renderPager(2, { showPagination: false, showControls: false });
    expect(view.container.querySelectorAll('[role="button"]')).toHaveLength(0);
  });
});

/**
 * Converts a six-digit hex colour to the rgb() form in which the DOM reports inline colours;
 * '#0a141e' becomes 'rgb(10, 20, 30)'.
 */
function hexToRgb(hex: string) {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
