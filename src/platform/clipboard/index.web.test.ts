/*
 * Checks the browser clipboard against a stubbed navigator: the text arrives unchanged, and a
 * missing API or a failed write rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboard } from './index.web';

afterEach(() => vi.unstubAllGlobals());

describe('the browser clipboard', () => {
  it('writes the text with the Clipboard API', async () => {
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await clipboard.setString('**hi**');
    expect(writeText).toHaveBeenCalledWith('**hi**');
  });

  it.each([
    ['no Clipboard API', {}],
    ['a refusal', { clipboard: { writeText: async () => Promise.reject(new Error('Write permission denied.')) } }],
  ])('rejects on %s', async (_case, nav) => {
    // The empty object fails setString's own check before any write; the other case passes on
    // writeText's rejection.
    vi.stubGlobal('navigator', nav);
    await expect(clipboard.setString('x')).rejects.toThrow();
  });
});
