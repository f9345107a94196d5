/*
 * Dispatches made-up window events and checks what the browser body passes to its handler and its
 * rejection listener.
 */
import { describe, expect, it, vi } from 'vitest';
import { globalErrors } from './index.web';

describe('the browser body of global errors', () => {
  it('hands page errors to the installed handler as fatal, and unhandled rejections to their listener', () => {
    const handler = vi.fn();
    globalErrors.setGlobalHandler(handler);
    const error = new Error('page broke');
    window.dispatchEvent(new ErrorEvent('error', { error, message: 'page broke' }));
    expect(handler).toHaveBeenCalledWith(error, true);

    const listener = vi.fn();
    const stop = globalErrors.onUnhandledRejection(listener);
    // A plain event with a reason is enough, as the body reads nothing else from it.
    const event = new Event('unhandledrejection') as Event & { reason?: unknown };
    event.reason = 'lost';
    window.dispatchEvent(event);
    stop();
    // Sent again after stop(): a listener still attached would record a second 'lost'.
    window.dispatchEvent(event);
    expect(listener.mock.calls).toEqual([['lost']]);
  });
});
