/*
 * Checks the debug report in three layers: the Markdown made from schema errors, the full report
 * text for different kinds of thrown value, and the dialog itself. The first two compare plain
 * strings. The last renders the modal provider and its helper control, because showDebugError is
 * called from outside React and needs them mounted to draw anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { z } from 'zod';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/render';
import { APP_ENV } from '../../lib/env/envConfig';
import { featureFlagOverridesBaseAtom } from '../../lib/flags/featureFlagOverridesAtom';
import { UiModalProvider } from '../modal/UiModalProvider';
import { UiModalHelperControl } from '../modal/UiModalHelperControl';
import { formatSchemaError } from './formatSchemaError';
import { buildDebugErrorReport, showDebugError } from './showDebugError';

const atoms = getDefaultStore();
/**
 * Makes a raw schema issue; an empty path puts the message at the top level, which gives it no
 * field prefix.
 */
const issue = (path: (string | number)[], message: string) => ({ code: 'custom' as const, path, message, input: undefined });

describe('formatSchemaError', () => {
  // The last case passes its issues deepest first, so the expected order can only come from the
  // breadth-first walk and not from the input order.
  it.each([
    ['one top-level message, centred', [issue([], 'Expected a text')], '~~Expected a text~~'],
    ['one nested message with its path', [issue(['address', 'zip'], 'Too short')], '~~**address.zip:** Too short~~'],
    ['no messages', [], '~~No error data~~'],
    [
      'top level first, then shallow before deep',
      [issue(['a', 'b'], 'deep'), issue(['name'], 'shallow'), issue([], 'top')],
      '- top\n- **name:** shallow\n- **a.b:** deep',
    ],
  ])('%s', (_, issues, expected) => {
    expect(formatSchemaError(new z.ZodError(issues))).toBe(expected);
  });

  // The message wording belongs to zod, so only the path prefix and the centring marks are pinned.
  it('reads a real validation failure', () => {
    const result = z.object({ zip: z.string() }).safeParse({ zip: 5 });
    expect(formatSchemaError(result.error!)).toMatch(/^~~\*\*zip:\*\* .+~~$/);
  });
});

describe('buildDebugErrorReport', () => {
  // The 0 in the last case stands for any falsy value: it is reported as no data, not as data of
  // type "number".
  it.each([
    ['a validation error', new z.ZodError([issue([], 'bad')]), undefined, '#### ~~**Data Error**~~\n\n~~bad~~'],
    ['an error object', new TypeError('x is undefined'), undefined, '#### ~~**Code Error**~~\n\n**Type:** TypeError\n**Message:** x is undefined'],
    ['an error with an empty message', new Error(''), undefined, '#### ~~**Code Error**~~\n\n**Type:** Error\n**Message:** *<empty>*'],
    ['a text', 'boom', undefined, '#### ~~**Unknown Error**~~\n\n~~Error data of type "string" has been logged to the console.~~'],
    ['nothing', undefined, undefined, '#### ~~**Unknown Error**~~\n\n~~No error data was provided.~~'],
    ['nothing, with context', 0, 'Error navigating to route "home"', '#### ~~**Unknown Error**~~\n\n~~Error navigating to route "home"~~\n\n~~No error data was provided.~~'],
  ])('%s', (_, error, context, expected) => {
    expect(buildDebugErrorReport(error, context)).toBe(expected);
  });
});

describe('showDebugError', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderWithProviders(
      <UiModalProvider>
        <UiModalHelperControl />
      </UiModalProvider>,
    );
  });
  afterEach(() => {
    warn.mockRestore();
    // The default store outlives a single test, so an override left in it would switch the dialog
    // off for later tests.
    atoms.set(featureFlagOverridesBaseAtom, {});
  });

  it('shows the report with the environment badge; a second report waits for the first to close', async () => {
    act(() => showDebugError(new Error('first failure'), 'Invalid params for route "bundle"'));
    act(() => showDebugError('second'));
    await screen.findByText(/first failure/);
    expect(screen.getByText(/Invalid params for route/)).toBeTruthy();
    // One badge means one dialog: the second report is queued, not drawn beneath the first.
    expect(screen.getAllByText(APP_ENV)).toHaveLength(1);
    expect(screen.queryByText(/has been logged/)).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Code Error'), expect.any(Error));
    await act(async () => fireEvent.click(screen.getByText('close_label')));
    await screen.findByText(/has been logged/);
    await waitFor(() => expect(screen.queryByText(/first failure/)).toBeNull());
  });

  it('with the debug errors flag switched off only warns', () => {
    atoms.set(featureFlagOverridesBaseAtom, { DEBUG_ERRORS: false });
    const error = new Error('quiet');
    // A dialog asked for inside the act is drawn by the time it returns: nothing later is left to wait for.
    act(() => showDebugError(error));
    expect(screen.queryByText(/quiet/)).toBeNull();
    // With the flag off the raw error is the sole argument; the report text is not built.
    expect(warn).toHaveBeenCalledWith(error);
  });
});
