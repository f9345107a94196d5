/*
 * Checks the text and record forms of an error report, then the order in which reporting and the
 * earlier global handler run. The memory facility stands in for the platform: `throwUncaught` and
 * `rejectUnhandled` raise errors, and `platformCalls` records what reached the earlier handler.
 * Fake timers let the tests step through the wait for a report without real delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalErrors, globalErrorsMemory } from '../platform/globalErrors/memory';
import { createErrorReporter, errorReportBody, installErrorReporters } from './errorReporter';

/**
 * The class field overrides the inherited `name`, so the text form starts with `PaymentError` and
 * not with `Error`.
 */
class PaymentError extends Error {
  name = 'PaymentError';
}

/**
 * Replaces the stack with a fixed one, as a real stack differs by machine. The same object comes
 * back, so identity checks still hold.
 */
const withStack = <T extends Error>(error: T, stack: string): T => Object.assign(error, { stack });

describe('the body of an error report', () => {
  // An empty message leaves the name alone, with no colon: `RangeError`, a line break, then the
  // stack. Values that are not errors stay records or text, with secret fields blanked at any
  // depth shown here.
  it.each([
    ['an error with name and message', withStack(new TypeError('x is undefined'), 'at a.js:1'), 'TypeError: x is undefined\nat a.js:1'],
    ['an error with an empty message', withStack(new RangeError(''), 'at b.js:2'), 'RangeError\nat b.js:2'],
    ['an error subclass', withStack(new PaymentError('declined'), 'at c.js:3'), 'PaymentError: declined\nat c.js:3'],
    ['a plain text', 'socket closed', 'socket closed'],
    ['a record', { code: 7 }, { code: 7 }],
    ['nothing', undefined, {}],
    [
      'a rejected request with secrets',
      { body: { username: 'jamie@example.test', password: 'Nivora-test-1' }, headers: { 'x-sid': 'sess-9c2e61' }, user: { session: { id: 'sess-9c2e61' } } },
      { body: { username: 'jamie@example.test', password: '[redacted]' }, headers: { 'x-sid': '[redacted]' }, user: { session: { id: '[redacted]' } } },
    ],
  ])('%s', (_name, value, expected) => {
    expect(errorReportBody('unhandled promise', value)).toEqual({ type: 'unhandled promise', error: expected });
  });

  it('treats an error object of another realm as an error', () => {
    // Fails `instanceof Error`, yet the tag makes `Object.prototype.toString` give `[object
    // Error]`, which is the second test in `isErrorObject`.
    const foreign = { name: 'Error', message: 'from a frame', stack: 'at frame.js:1', [Symbol.toStringTag]: 'Error' };
    expect(errorReportBody('unhandled error', foreign).error).toBe('Error: from a frame\nat frame.js:1');
  });
});

describe('the error reporters', () => {
  beforeEach(() => {
    globalErrorsMemory.reset();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('posts an uncaught error and only then hands it to the earlier handler with its fatal flag', async () => {
    // Assigned when `post` runs, so the test decides when delivery ends.
    let deliver!: () => void;
    const post = vi.fn(() => new Promise<void>((resolve) => (deliver = resolve)));
    installErrorReporters(globalErrors, post);
    const error = withStack(new Error('boom'), 'at d.js:4');
    globalErrorsMemory.throwUncaught(error, true);

    expect(post).toHaveBeenCalledWith('error', { type: 'unhandled error', error: 'Error: boom\nat d.js:4' });
    // 100 ms is far below the default wait of 4000 ms, so the timer cannot be what releases the
    // error.
    await vi.advanceTimersByTimeAsync(100);
    expect(globalErrorsMemory.platformCalls).toEqual([]);
    deliver();
    await vi.advanceTimersByTimeAsync(0);
    expect(globalErrorsMemory.platformCalls).toEqual([{ error, isFatal: true }]);
  });

  it('hands the error on after a few seconds when the report never settles', async () => {
    // With a delivery that never settles, the 3000 ms timer alone can end the race: nothing at
    // 2999, handed on at 3000.
    installErrorReporters(globalErrors, () => new Promise(() => undefined), 3000);
    globalErrorsMemory.throwUncaught('stuck', false);
    await vi.advanceTimersByTimeAsync(2999);
    expect(globalErrorsMemory.platformCalls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(globalErrorsMemory.platformCalls).toEqual([{ error: 'stuck', isFatal: false }]);
  });

  it('reports an unhandled rejection once, and a report that fails is not reported again', async () => {
    const post = vi.fn(() => Promise.reject(new Error('offline')));
    installErrorReporters(globalErrors, post);
    globalErrorsMemory.rejectUnhandled(undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('error', { type: 'unhandled promise', error: {} });
    // A failed uncaught-error report still reaches the earlier handler, and nothing more is posted.
    globalErrorsMemory.throwUncaught('later', true);
    await vi.advanceTimersByTimeAsync(0);
    expect(post).toHaveBeenCalledTimes(2);
    expect(globalErrorsMemory.platformCalls).toEqual([{ error: 'later', isFatal: true }]);
  });

  it('never rejects, even when sending throws at once', async () => {
    // Throws before any promise exists, so the `try` around the call has to catch it, not the
    // rejection callback on the delivery.
    const report = createErrorReporter(() => {
      throw new Error('no client');
    });
    await expect(report('unhandled error', new Error('x'))).resolves.toBeUndefined();
  });
});
