/*
 * Checks which addresses the two browser openers pass to `window.open` and which they reject. The
 * spy replaces the real call, so no tab opens, and it is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inAppBrowser, linking } from './index.web';

afterEach(() => vi.restoreAllMocks());

describe('browser link openers', () => {
  it('open web, e-mail and telephone addresses in a new tab without giving it the opener', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await linking.openURL('mailto:care@example.test');
    await inAppBrowser.open('https://example.test/a', {});
    expect(open.mock.calls).toEqual([
      ['mailto:care@example.test', '_blank', 'noopener,noreferrer'],
      ['https://example.test/a', '_blank', 'noopener,noreferrer'],
    ]);
  });

  // These addresses all parse as URLs, so each is refused for its scheme and not for being
  // malformed.
  it.each(['javascript:alert(1)', 'data:text/html,hi', 'file:///etc/passwd', 'nivora://services'])('refuse %s', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(linking.openURL(url)).rejects.toThrow('Refusing to open');
    await expect(inAppBrowser.open(url, {})).rejects.toThrow('Refusing to open');
    // The scheme check has to run before the window is opened, not after.
    expect(open).not.toHaveBeenCalled();
  });
});
