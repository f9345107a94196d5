import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/dom';
import { alert } from './index.web';

const buttons = () => screen.queryAllByRole('button').map((button) => button.textContent);

afterEach(() => {
  document.body.innerHTML = '';
});

describe('alert (browser body)', () => {
  it('draws an in-page dialog and runs only the pressed button’s callback', () => {
    const yes = vi.fn();
    const no = vi.fn();
    const onDismiss = vi.fn();
    alert.show({
      title: 'Allow?',
      message: 'We would like to notify you.',
      buttons: [
        { text: 'Sure', onPress: yes },
        { text: 'No, Thanks', style: 'cancel', onPress: no },
      ],
      cancelable: true,
      onDismiss,
    });
    expect(screen.getByRole('alertdialog', { name: 'Allow?' })).toBeTruthy();
    expect(screen.getByText('We would like to notify you.')).toBeTruthy();
    expect(buttons()).toEqual(['Sure', 'No, Thanks']);
    fireEvent.click(screen.getByText('Sure'));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  const escape = () => fireEvent.keyDown(document, { key: 'Escape' });
  const tapOutside = () => fireEvent.click(screen.getByTestId('platform.alert'));
  it.each([
    { how: 'Escape', act: escape, cancelable: true, dismissed: 1 },
    { how: 'a tap outside', act: tapOutside, cancelable: true, dismissed: 1 },
    { how: 'Escape', act: escape, cancelable: false, dismissed: 0 },
    { how: 'a tap outside', act: tapOutside, cancelable: false, dismissed: 0 },
  ])('$how dismisses it only when cancelable ($cancelable)', ({ act, cancelable, dismissed }) => {
    const onDismiss = vi.fn();
    const onPress = vi.fn();
    alert.show({ title: 'Hi', buttons: [{ text: 'OK', onPress }], cancelable, onDismiss });
    act();
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryAllByRole('alertdialog')).toHaveLength(1 - dismissed);
  });
});
