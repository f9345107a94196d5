// Test helpers for dialogs: let the springs and fades run, and read what a dialog's view allows.
import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/** Runs every animation (and timer) for `ms` of fake time. */
export async function settle(ms = 3000): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

/** The full-size view of the dialog holding `el`: the one whose pointer events the host switches. */
export function dialogArea(el: HTMLElement): HTMLElement {
  let node: HTMLElement | null = el;
  while (node && !/r-pointerEvents-/.test(node.className)) node = node.parentElement;
  if (!node) throw new Error('not inside a dialog');
  return node;
}

/** True when the dialog holding `el` takes touches. */
export const isInteractive = (el: HTMLElement) => getComputedStyle(dialogArea(el)).pointerEvents !== 'none';

/** Opacity of the card holding `el`. */
export function cardOpacity(el: HTMLElement): number {
  let node: HTMLElement | null = el;
  while (node && !node.style.opacity) node = node.parentElement;
  return node ? Number(node.style.opacity) : NaN;
}

/**
 * Ends the slide of the older screens' dialog holding `el`: the browser's host removes a closed one only when its
 * animation ends, an event the test DOM never fires by itself.
 */
export function endModalAnimation(el: HTMLElement): void {
  // React listens under the prefixed name where the DOM lacks `AnimationEvent`, as the test DOM does.
  for (let node: HTMLElement | null = el; node; node = node.parentElement) {
    fireEvent.animationEnd(node);
    fireEvent(node, new Event('webkitAnimationEnd', { bubbles: true }));
  }
}
