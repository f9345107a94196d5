/**
 * The moment the patient first sees a screen of the app: the first screen of the app once its navigation is ready, or
 * the start-up failure screen. What is not needed before it (the product-analytics library) waits for it.
 */
let markShown: () => void = () => undefined;

export const firstScreenShown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** Says that the first screen is drawn: what waits for it starts after the frame that shows it. */
export function markFirstScreenShown(): void {
  requestAnimationFrame(() => setTimeout(markShown, 0));
}
