/*
 * Exercises awaited dialogs from the call to `UiModalHelper.show` to the value its promise
 * resolves with. Most tests render the app with its providers, open a question through `ask`, act
 * as the user would and then inspect the outcome object. The rest cover the helper without a
 * control, the ways a content text is resolved, and the keys, labels and styles of the preset
 * button sets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backHandlerMemory } from '../../platform/backHandler/memory';
import { renderWithProviders } from '../../test/render';
import { isInteractive, settle } from '../../test/modal';
import { UiModalHelper } from './UiModalHelper';
import { UiModalHelperControl } from './UiModalHelperControl';
import type { ModalHelperParams } from './modalHelperTypes';

vi.hoisted(() => {
  // Hoisted above the imports, because the kit has to find this value when it is loaded.
  process.env.NODE_ENV = 'development'; // real springs, not the kit's instant test animations
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Opens a question through the helper and keeps what its promise settles with. */
async function ask(params?: ModalHelperParams) {
  // This object is returned while the question may still be open and is filled in later, so a test
  // can check `settled` both before and after an answer.
  const outcome: { settled: boolean; value?: unknown } = { settled: false };
  await act(async () => {
    void UiModalHelper.show(params).then((value) => {
      outcome.settled = true;
      outcome.value = value;
    });
  });
  // Lets the opening movement finish, so that tests act on a dialog at rest.
  await settle();
  return outcome;
}

const press = async (label: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(label));
  });
};

describe('without a mounted control', () => {
  it('resolves at once with no result and warns in development', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Without a control the promise must still resolve, or a caller awaiting an answer would hang.
    await expect(UiModalHelper.show({ content: 'question', buttons: UiModalHelper.Buttons.YesNo })).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('UI.Modal.Helper not initialized');
    warn.mockRestore();
  });

  it('settles questions still open when the control goes away', async () => {
    const view = render(<UiModalHelperControl />);
    const answer = UiModalHelper.show({ content: 'question' });
    // Unmounting runs the control's cleanup, which closes each pending question with undefined;
    // the promise was registered synchronously by `show`, so it is among them.
    view.unmount();
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('answers', () => {
  beforeEach(() => {
    renderWithProviders(<Text>app</Text>);
  });

  it.each([
    ['yes_label', 'yes'],
    ['no_label', 'no'],
  ])('pressing %s of YesNo resolves %j', async (label, key) => {
    const outcome = await ask({ content: 'question', buttons: UiModalHelper.Buttons.YesNo });
    // Guards against a question that settles merely by being opened, which would make the check
    // after the press meaningless.
    expect(outcome.settled).toBe(false);
    await press(label);
    expect(outcome).toEqual({ settled: true, value: key });
  });

  it.each([
    ['the back button', () => void backHandlerMemory.press()],
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
  ])('dismissing with %s resolves no result', async (_, dismiss) => {
    const outcome = await ask({ content: 'question', buttons: UiModalHelper.Buttons.Ok });
    await act(async () => dismiss());
    // The answer arrives as soon as closing begins; the dialog itself leaves the screen only after
    // its closing movement, which the next step waits for.
    expect(outcome).toEqual({ settled: true, value: undefined });
    await settle();
    expect(screen.queryByText('question')).toBeNull();
  });

  it('lets only the buttons and the back button close a dialog that is neither closeable nor dismissable', async () => {
    const outcome = await ask({ content: 'question', buttons: UiModalHelper.Buttons.Ok, closeable: false, dismissable: false });
    // The single button is Ok, so the close button is not drawn when `closeable` is false.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    const area = screen.getByText('question').closest('[class*="r-pointerEvents"]')!;
    // The first child of the area is the background behind the card. A tap there must leave the
    // question open, whereas the back press below still cancels it.
    await act(async () => fireEvent.click(area.firstElementChild!));
    expect(outcome.settled).toBe(false);
    await act(async () => void backHandlerMemory.press());
    expect(outcome).toEqual({ settled: true, value: undefined });
  });

  it('draws no button row without buttons', async () => {
    await ask({ content: 'question' });
    expect(screen.getAllByRole('button')).toHaveLength(1); // the close button
  });

  it('settles on the first close only', async () => {
    // Filled when the content function is rendered, so it can be used only after `ask` has
    // returned.
    let controls!: { close: (r?: unknown) => void; cancel: () => void };
    const outcome = await ask({
      content: (c) => {
        controls = c;
        return <Text>custom content</Text>;
      },
    });
    // Three closings in one batch: the first marks the question settled and resolves it, and the
    // other two return early, so neither 'second' nor undefined replaces 'first'.
    await act(async () => {
      controls.close('first');
      controls.close('second');
      controls.cancel();
    });
    expect(outcome).toEqual({ settled: true, value: 'first' });
  });

  it('keeps two questions apart: the second waits, unseen, until the first is answered', async () => {
    const first = await ask({ content: 'first question', buttons: UiModalHelper.Buttons.Ok });
    // Both questions are open as far as the helper is concerned; it is the host that holds the
    // second one back until its turn.
    const second = await ask({ content: 'second question', buttons: UiModalHelper.Buttons.TryAgain });
    expect(isInteractive(screen.getByText('first question'))).toBe(true);
    expect(screen.queryByText('second question')).toBeNull();
    await press('ok_label');
    expect(first.value).toBe('ok');
    expect(second.settled).toBe(false);
    // No settling in between: the second question is usable as soon as the first is answered,
    // without waiting for the first one's closing movement to end.
    expect(isInteractive(screen.getByText('second question'))).toBe(true);
    await press('try_again_label');
    expect(second.value).toBe('tryAgain');
  });

  it('skips null entries and hands a custom button its press and label', async () => {
    const outcome = await ask({
      content: 'question',
      // The null entry must be tolerated, as callers can use it to leave a button out
      // conditionally.
      buttons: ({ close }) => [
        null,
        {
          key: 'mine',
          label: { localizationKey: 'custom_label' },
          // The result is whatever is passed to `close`, here 'picked'; the button's key 'mine'
          // plays no part in it.
          onPress: () => close('picked'),
          render: ({ onPress, localizationKey }) => (
            <Pressable accessibilityRole="button" onPress={onPress}>
              <Text>{`drawn ${localizationKey}`}</Text>
            </Pressable>
          ),
        },
      ],
    });
    await press('drawn custom_label');
    expect(outcome.value).toBe('picked');
  });
});

describe('content texts', () => {
  it.each([
    ['a key of the table', 'greeting_key', 'Welcome back'],
    ['a text that is no key, shown as written', 'The service said no.', 'The service said no.'],
    ['localized-text properties with their template filled', { localizationKey: 'named_key', templateData: { name: 'Ada' } }, 'Hello Ada'],
  ])('shows %s', async (_, content, shown) => {
    // The table holds two texts. 'greeting_key' is looked up directly, 'named_key' has {name}
    // replaced to give 'Hello Ada', and the sentence that matches no key comes out unchanged.
    renderWithProviders(<Text>app</Text>, {
      preloadedState: { entities: { localizations: { greeting_key: 'Welcome back', named_key: 'Hello {name}' } } } as never,
    });
    await ask({ content });
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('preset button sets', () => {
  // One pair of mocks serves the whole table, so their calls add up from case to case.
  const controls = { close: vi.fn(), cancel: vi.fn() };
  it.each([
    ['Ok', [['ok', 'ok_label', 'solid']]],
    ['GoBack', [['goBack', 'go_back_label', 'solid']]],
    ['OkGoBack', [['goBack', 'go_back_label', 'outline'], ['ok', 'ok_label', 'solid']]],
    ['YesNo', [['no', 'no_label', 'outline'], ['yes', 'yes_label', 'solid']]],
    ['TryAgain', [['tryAgain', 'try_again_label', 'solid']]],
    ['ConfirmGoBack', [['goBack', 'go_back_label', 'outline'], ['confirm', 'confirm', 'solid']]],
    ['IgnoreGoBack', [['goBack', 'go_back_label', 'outline'], ['ignore', 'ignore_label', 'solid']]],
    ['ImSureGoBack', [['goBack', 'go_back_label', 'outline'], ['imSure', 'im_sure_label', 'solid']]],
    ['Home', [['home', 'home_label', 'solid']]],
    ['Close', [['close', 'close_label', 'solid']]],
    ['FindAHealthCenter', [['fahc', 'find_a_health_center_label', 'solid']]],
  ] as const)('%s', (name, expected) => {
    const buttons = UiModalHelper.Buttons[name](controls);
    // The order matters as well as the content: in the two-button sets the outlined button comes
    // before the solid one.
    expect(buttons.map((b) => [b.key, b.label, b.type])).toEqual(expected);
    buttons.forEach((b) => b.onPress?.());
    // Taking just the last calls, as many as there are buttons, leaves out those of earlier cases.
    // For YesNo the last two give 'no' and 'yes', matching the expected keys in order.
    expect(controls.close.mock.calls.slice(-buttons.length).map((c) => c[0])).toEqual(expected.map((e) => e[0]));
  });
});
