import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { backHandlerMemory } from '../../../platform/backHandler/memory';
import { renderWithProviders } from '../../../test/render';
import { isInteractive } from '../../../test/modal';
import { confirmValidationError } from './confirmValidationError';

const WAIT = { timeout: 10_000 };

async function press(label: string) {
  const button = await screen.findByText(label, {}, WAIT);
  await waitFor(() => expect(isInteractive(button)).toBe(true), WAIT);
  await act(async () => void fireEvent.click(button));
}

async function backButton(whileShowing: string) {
  const shown = await screen.findByText(whileShowing, {}, WAIT);
  await waitFor(() => expect(isInteractive(shown)).toBe(true), WAIT);
  await act(async () => void backHandlerMemory.press());
}

/** Starts the question and keeps what it settles with. */
function ask(content: Parameters<typeof confirmValidationError>[0]) {
  const outcome: { settled: boolean; value?: boolean } = { settled: false };
  void confirmValidationError(content).then((value) => Object.assign(outcome, { settled: true, value }));
  return outcome;
}

beforeEach(() => {
  renderWithProviders(<Text>form</Text>, {
    preloadedState: {
      entities: {
        localizations: {
          plan_id_page: 'That id does not look like **ours**',
          insurance_validation_warning_text: 'Are you sure the id is right?',
        },
      },
    } as never,
  });
});

describe('confirmValidationError', () => {
  it('resolves true only after "ignore" on the plan page and then "I\'m sure" on the warning', async () => {
    const outcome = ask('plan_id_page');
    expect(await screen.findByText('ours', {}, WAIT)).toBeTruthy();
    await press('ignore_label');
    expect(await screen.findByText('Are you sure the id is right?', {}, WAIT)).toBeTruthy();
    expect(outcome.settled).toBe(false);
    await press('im_sure_label');
    await waitFor(() => expect(outcome).toEqual({ settled: true, value: true }), WAIT);
  });

  it.each([
    ['go back on the plan page', async () => press('go_back_label')],
    ['the back button on the plan page', async () => backButton('ours')],
    [
      'go back on the warning',
      async () => {
        await press('ignore_label');
        await screen.findByText('Are you sure the id is right?', {}, WAIT);
        await press('go_back_label');
      },
    ],
    [
      'the back button on the warning',
      async () => {
        await press('ignore_label');
        await backButton('Are you sure the id is right?');
      },
    ],
  ])('resolves false after %s', async (_, answer) => {
    const outcome = ask('plan_id_page');
    await answer();
    await waitFor(() => expect(outcome).toEqual({ settled: true, value: false }), WAIT);
  });

  it('takes localized-text properties as the first content', async () => {
    const outcome = ask({ localizationKey: 'missing_page_key', fallback: 'Check your member id' });
    expect(await screen.findByText('Check your member id', {}, WAIT)).toBeTruthy();
    await press('go_back_label');
    await waitFor(() => expect(outcome.value).toBe(false), WAIT);
  });
});
