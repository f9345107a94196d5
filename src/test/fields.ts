// Test-only: pressing and typing as a patient does, each inside act, so that what the press or the text sets going
// (state updates one after another, and the effects in which the component kit's press handlers take a control's new
// state) has run when the call returns.
import { act, fireEvent, screen } from '@testing-library/react';

export async function press(testId: string) {
  const target = await screen.findByTestId(testId);
  await act(async () => void fireEvent.click(target));
}

/** The text input of a field whose row and input both carry the test id. */
export async function inputOf(testId: string): Promise<HTMLInputElement> {
  const found = await screen.findAllByTestId(testId);
  const input = found.map((element) => (element.tagName === 'INPUT' ? element : element.querySelector('input'))).find(Boolean);
  if (!input) throw new Error(`no input in ${testId}`);
  return input as HTMLInputElement;
}

export async function type(testId: string, text: string) {
  const input = await inputOf(testId);
  await act(async () => void fireEvent.change(input, { target: { value: text } }));
}
