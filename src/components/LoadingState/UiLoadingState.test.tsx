/*
 * Checks which of spinner and error view UiLoadingState shows as its state changes, and what the
 * full and compact error views contain. The texts are looked up by their localization keys, which
 * appear as they are because these tests load no translations. The walk through the states uses
 * fake time; the remaining tests render one fixed state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/render';
import type { LoadingState } from './types';
import { UiLoadingState } from './UiLoadingState';

const spinners = () => screen.queryAllByRole('progressbar').length;
const errorShown = () => screen.queryByText('generic_error_view_body') !== null;

/**
 * Renders once and then rerenders the same component, because the error view's persistence lives
 * in component state that a fresh mount would lose. The result has one entry per state, such as
 * "spinner+error".
 */
function walk(states: LoadingState[], immediate: boolean) {
  const seen: string[] = [];
  const { rerender } = renderWithProviders(
    <UiLoadingState state={states[0]!} overlay immediate={immediate} onRetryPress={() => {}} />,
  );
  for (const [i, state] of states.entries()) {
    if (i > 0) rerender(<UiLoadingState state={state} overlay immediate={immediate} onRetryPress={() => {}} />);
    // A second of fake time passes before each look, so that a delayed spinner has had time to
    // appear or go.
    act(() => vi.advanceTimersByTime(1000));
    seen.push([spinners() ? 'spinner' : '', errorShown() ? 'error' : ''].filter(Boolean).join('+') || 'nothing');
  }
  return seen;
}

describe('UiLoadingState', () => {
  // Both rows differ in the first entry alone: `immediate` makes idle count as loading. The second
  // loading follows an error, so the error view stays under the spinner, and complete removes
  // both.
  it.each([
    [true, ['spinner', 'spinner', 'error', 'spinner+error', 'nothing']],
    [false, ['nothing', 'spinner', 'error', 'spinner+error', 'nothing']],
  ])('with immediate %s walks idle, loading, error, loading, complete as %j', (immediate, expected) => {
    vi.useFakeTimers();
    try {
      expect(walk(['idle', 'loading', 'error', 'loading', 'complete'], immediate)).toEqual(expected);
    } finally {
      // Real timers return even when the expectation throws; the compact test further down waits
      // with `waitFor`.
      vi.useRealTimers();
    }
  });

  // No state change happens here, so the error has to come from the initial value of the
  // component's state. The given body replaces its default key while the heading keeps its own.
  it('shows the error view at once when mounted in error, with heading, body, contact line and retry', () => {
    const onRetry = vi.fn();
    renderWithProviders(
      <UiLoadingState
        state="error"
        error={{ body: 'load_visit_error_view_body', contact: true }}
        onRetryPress={onRetry}
      />,
    );
    for (const key of ['generic_error_view_heading', 'load_visit_error_view_body', 'generic_error_view_contact_body']) {
      expect(screen.getByText(key)).toBeTruthy();
    }
    fireEvent.click(screen.getByText('generic_error_view_retry_label'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The button needs both an action and a label, so each row takes away one of them.
  it.each([
    ['without a retry action', { state: 'error' as const }],
    [
      'with the label switched off',
      { state: 'error' as const, onRetryPress: () => {}, error: { button: { label: false } } },
    ],
  ])('shows no retry button %s', (_name, props) => {
    renderWithProviders(<UiLoadingState {...props} />);
    expect(screen.queryByText('generic_error_view_retry_label')).toBeNull();
    expect(screen.getByText('generic_error_view_body')).toBeTruthy();
  });

  it('in compact form joins the body and the retry link in one paragraph', async () => {
    const onRetry = vi.fn();
    renderWithProviders(
      <UiLoadingState state="error" compact error={{ body: 'summary_card_error_view_body' }} onRetryPress={onRetry} />,
    );
    const link = screen.getByText('generic_error_view_retry_label');
    // Climbs from the link to its enclosing text block; finding the body there shows that both
    // share one paragraph.
    expect(link.closest('[dir], div')?.textContent).toContain('summary_card_error_view_body');
    expect(screen.queryByText('generic_error_view_heading')).toBeNull();
    fireEvent.click(link);
    await waitFor(() => expect(onRetry).toHaveBeenCalledTimes(1));
  });

  // With the body gone, the link has to stand without the words that normally precede it.
  it('in compact form without a body shows only the retry link', () => {
    renderWithProviders(<UiLoadingState state="error" compact error={{ body: false }} onRetryPress={() => {}} />);
    expect(screen.getByText('generic_error_view_retry_label')).toBeTruthy();
    expect(screen.queryByText('generic_error_view_body')).toBeNull();
  });
});
