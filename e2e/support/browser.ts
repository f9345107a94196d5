import { chromium, type Browser } from 'playwright-core';
import { chromiumPath } from './chromium';

export { chromiumPath } from './chromium';

/**
 * Headless Chromium for the browser tests. `showScrollbars` draws scroll bars that take room from the content, as a
 * desktop browser's do (the test tool hides them by default).
 */
export function launchChromium({ showScrollbars = false } = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    ignoreDefaultArgs: showScrollbars ? ['--hide-scrollbars'] : undefined,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A camera that shows a test pattern, allowed without asking: the camera modal's browser tests take photos.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}
