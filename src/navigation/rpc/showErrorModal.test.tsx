/*
 * Covers the error dialog from payload to closing, the notice text for failures without a
 * user-facing payload, and the analytics event sent with each dialog. The modal helper, the
 * navigation service and the atom holding the screen on display are replaced, while the dialog
 * content, the back handler and analytics run for real or on their memory versions. A test opens a
 * dialog, inspects the parameters given to the helper, then closes it and looks at what follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { analyticsMemory } from '../../platform/analytics/memory';
import { backHandlerMemory } from '../../platform/backHandler/memory';
import { startTestAnalytics } from '../../test/accounts';
import { renderWithProviders } from '../../test/render';
import type { ModalHelperParams } from '../../components/modal';
import type * as AtomsModule from '../../lib/atoms';
import { TRPCClientError } from '@trpc/client';
import { REQUEST_TIMEOUT_MESSAGE, RequestTimeoutError } from '../../lib/api/requestTimeout';
import { V2ApiError } from '../../lib/rpc/errors';
import { failureNotice } from './failureNotice';
import { showErrorModal } from './showErrorModal';
import { trackErrorModal } from './trackErrorModal';

const { modalShow, navigate, screenData } = vi.hoisted(() => ({
  modalShow: vi.fn<(params?: ModalHelperParams) => Promise<unknown>>(),
  navigate: vi.fn(),
  /** The screen on display; `failWith` makes reading it throw. */
  screenData: { current: undefined as Record<string, string> | undefined, failWith: undefined as Error | undefined },
}));
vi.mock('../services', () => ({ NavigationService: { navigate } }));
/**
 * A plain object serves as the atom, because the mocked getAtom only compares identity.
 */
const screenDisplayedDataAtom = vi.hoisted(() => ({ name: 'screen displayed data' }));
vi.mock('../analytics', () => ({ screenDisplayedDataAtom }));
vi.mock('../../lib/atoms', async (importOriginal) => {
  const atoms = await importOriginal<typeof AtomsModule>();
  return {
    ...atoms,
    // Intercepts reads of the screen atom alone; any other atom goes to the real getAtom, which
    // the rest of the rendered tree may need.
    getAtom: (a: unknown) => {
      if (a !== screenDisplayedDataAtom) return atoms.getAtom(a as never);
      if (screenData.failWith) throw screenData.failWith;
      return screenData.current;
    },
  };
});
// The other exports stay real; the Ok button is a fixed object, so a test can tell that it was
// passed on.
vi.mock('../../components/modal', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  UiModalHelper: { show: modalShow, Buttons: { Ok: () => [{ key: 'ok', label: 'ok_label' }] } },
}));

/** The dialog as the helper was asked to show it; `close` settles it. */
function openDialog() {
  // Set only once the mocked show has been called, so close() must come after showErrorModal.
  let close!: (result?: unknown) => void;
  modalShow.mockImplementation(() => new Promise((resolve) => (close = resolve)));
  return {
    // A getter, because openDialog returns before any dialog is shown; reading the call at that
    // point would fail.
    get params() {
      return modalShow.mock.calls[0]![0]!;
    },
    close: () => close('ok'),
    // The mocked helper renders nothing, so the content function is called here with empty
    // controls and its output mounted separately.
    renderContent() {
      const content = this.params.content as (controls: never) => ReactNode;
      return renderWithProviders(<>{content({} as never)}</>);
    },
  };
}

beforeEach(async () => {
  await startTestAnalytics();
  modalShow.mockReset();
  navigate.mockReset();
  screenData.failWith = undefined;
  // The cart id sits under a "route_param_" key, as the screen record stores it; the event is
  // expected to carry it as cart_bundle_id.
  screenData.current = {
    route_name: 'cartSummary',
    route_param_cart_bundle_id: 'cb-77',
    previous_route_name: 'cartShipping',
  };
});
// Each dialog has to remove its back listener when it settles, or the next screen would inherit
// it.
afterEach(() => expect(backHandlerMemory.listenerCount).toBe(0));

describe('showErrorModal', () => {
  it('a session-expired payload: no code line, no dismissing, back swallowed, then sign-out', async () => {
    const dialog = openDialog();
    // Not awaited: the promise settles only after the dialog closes, and the parameters can be
    // read right away because show is called synchronously.
    const done = showErrorModal({ message: 'Your session has expired.', code: 'session-expired', logout: true });
    expect(dialog.params).toMatchObject({ closeable: false, dismissable: false });
    expect(dialog.params.buttons!({} as never)).toEqual([{ key: 'ok', label: 'ok_label' }]);
    dialog.renderContent();
    expect(screen.getByText('Your session has expired.')).toBeTruthy();
    expect(screen.queryByText(/^code:/)).toBeNull();
    // True means the press was handled, so the hardware back button cannot get the user past this
    // dialog.
    expect(backHandlerMemory.press()).toBe(true);
    // Sign-out waits until the dialog is closed, so the user can read the message first.
    expect(navigate).not.toHaveBeenCalled();
    dialog.close();
    await done;
    expect(navigate).toHaveBeenCalledExactlyOnceWith('logout');
  });

  it.each([
    ['a code', 'card-declined', 'code: card-declined'],
    ['an empty code', '', null],
  ])('an ordinary payload with %s can be dismissed, lets back through and stays put', async (_name, code, codeLine) => {
    const dialog = openDialog();
    const done = showErrorModal({ message: 'Your card was **declined**.', code });
    expect(dialog.params).toMatchObject({ closeable: false, dismissable: true });
    dialog.renderContent();
    // The asterisks became bold text: Markdown renders "declined" as a text node of its own, so it
    // can be found without the rest of the sentence.
    expect(screen.getByText('declined')).toBeTruthy();
    if (codeLine) expect(screen.getByText(codeLine)).toBeTruthy();
    else expect(screen.queryByText(/^code:/)).toBeNull();
    // False lets the press travel on to the next handler, unlike in the session-expired case.
    expect(backHandlerMemory.press()).toBe(false);
    dialog.close();
    await done;
    expect(navigate).not.toHaveBeenCalled();
  });

  // Errors are not merged or dropped while another dialog is open; each one gets its own dialog
  // and its own event.
  it('two errors give two dialogs', async () => {
    modalShow.mockResolvedValue(undefined);
    await Promise.all([showErrorModal({ message: 'a', code: '1' }), showErrorModal({ message: 'b', code: '2' })]);
    expect(modalShow).toHaveBeenCalledTimes(2);
    expect(analyticsMemory.events.map((event) => event.name)).toEqual(['Error', 'Error']);
  });
});

describe('failureNotice', () => {
  // The three rows take different routes: a time-out found as the cause, the error model's general
  // text in place of the technical "Service failure (500)", and a message the endpoint supplied
  // itself.
  it.each([
    ['a request the service did not answer in time', new TRPCClientError('aborted', { cause: new RequestTimeoutError(30_000) }), REQUEST_TIMEOUT_MESSAGE],
    ['a server failure without words for the patient', new TRPCClientError('Service failure (500)'), 'Server error'],
    ['a failed call of the newer REST endpoints', new V2ApiError({ messages: [{ code: 412, message: 'That slot is gone.' }] }), 'That slot is gone.'],
  ])('tells of %s in the message alone, with no code line', (_name, error, message) => {
    expect(failureNotice(error)).toEqual({ message, code: '' });
  });
});

describe('trackErrorModal', () => {
  // toEqual ignores properties that are undefined, so the second row holds whether force_logout is
  // left out or set to undefined, but would fail on false.
  it.each([
    [{ message: 'Gone', code: 'session-expired', logout: true }, { force_logout: true }],
    [{ message: 'Declined', code: 'card-declined', logout: false }, { force_logout: undefined }],
  ])('sends "Error" with the screen on display: %j', (payload, extra) => {
    trackErrorModal(payload);
    expect(analyticsMemory.events).toEqual([
      {
        name: 'Error',
        properties: { error_reason: payload.message, error_code: payload.code, route_name: 'cartSummary', cart_bundle_id: 'cb-77', ...extra },
      },
    ]);
  });

  // Tracking runs alongside the dialog, so none of these failures may throw into the code that
  // shows it.
  it('before any screen it leaves the screen properties out; a failure only warns', () => {
    screenData.current = undefined;
    trackErrorModal({ message: 'm', code: 'c' });
    expect(analyticsMemory.events).toEqual([{ name: 'Error', properties: { error_reason: 'm', error_code: 'c' } }]);
    // Analytics that refuses the event loses it and nothing more.
    analyticsMemory.productFailWith = new Error('analytics down');
    expect(() => trackErrorModal({ message: 'm', code: 'c' })).not.toThrow();
    // Still the one event from before: the refused one was lost, not queued.
    expect(analyticsMemory.events).toHaveLength(1);
    // So does a screen record that cannot be read, with a warning.
    analyticsMemory.productFailWith = undefined;
    // Makes the mocked getAtom throw, so the failure now comes from reading the screen, before any
    // event is sent.
    screenData.failWith = new Error('screen unreadable');
    // vi.mocked only changes the type; console.warn has to be a mock already for the assertion
    // below to work.
    const warn = vi.mocked(console.warn);
    expect(() => trackErrorModal({ message: 'm', code: 'c' })).not.toThrow();
    expect(warn).toHaveBeenCalledWith('Unable to track error modal:', new Error('screen unreadable'));
    expect(analyticsMemory.events).toHaveLength(1);
  });
});
