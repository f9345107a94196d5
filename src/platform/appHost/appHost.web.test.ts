/*
 * Plants fake widths on the shared document and checks which one the browser body draws in: the
 * #root element's when it is above zero, otherwise the document element's.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appHost } from './index.web';

/** An element whose laid-out width is `width` (the test DOM lays nothing out). */
function withWidth<T extends HTMLElement>(element: T, width: number): T {
  // An own property hides the prototype's getter; being configurable, it can be deleted again
  // after each test.
  Object.defineProperty(element, 'clientWidth', { value: width, configurable: true });
  return element;
}

afterEach(() => {
  document.body.replaceChildren();
  delete (document.documentElement as { clientWidth?: number }).clientWidth;
});

describe('app host (browser body)', () => {
  it("draws in the width of the page's app element: the phone-width column on a wide window", () => {
    withWidth(document.documentElement, 1280);
    const root = withWidth(document.createElement('main'), 430);
    root.id = 'root';
    document.body.append(root);
    expect(appHost.drawingWidth()).toBe(430);
  });

  it('draws in the window’s width on a page without the app element, or before it is laid out', () => {
    withWidth(document.documentElement, 1280);
    expect(appHost.drawingWidth()).toBe(1280);
    // A width of 0 is falsy, so || moves on to 1280; ?? would return 0.
    const root = withWidth(document.createElement('main'), 0);
    root.id = 'root';
    document.body.append(root);
    expect(appHost.drawingWidth()).toBe(1280);
  });
});
