import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderWithProviders } from '../../test/render';
import { getAtom, setAtom } from '../../lib/atoms';
import type { RootState } from '../../state/store';
import { clipboardMemory } from '../../platform/clipboard/memory';
import { alertMemory } from '../../platform/alert/memory';
import { linkingMemory } from '../../platform/linking/memory';
import { BUTTONS_SAMPLE, ICON_SAMPLE, SVG_SAMPLE } from '../markdownPreview/markdownPreview';
import { DebugMarkdownPreviewScreen, displayToast, editorOpenAtom, editorTextAtom, onControlPress, previewOpenAtom } from './DebugMarkdownPreviewScreen';

/**
 * Serves two ends: these are the names offered in the dialog, and "ok_label" and "go_back_label"
 * also supply the text of its buttons. The keys are not in alphabetical order, so the sorting of
 * the options is really tested.
 */
const TABLE = { ok_label: 'OK', go_back_label: 'Go back', welcome_body: 'Hello {user.firstName}, **welcome**' };

// Without this, a draft or a closed pane from one test would carry over into the next.
beforeEach(() => {
  setAtom(editorTextAtom, '');
  setAtom(editorOpenAtom, true);
  setAtom(previewOpenAtom, true);
});

/**
 * A test can pass its own state to replace the table, as the one with the table set aside does.
 */
function renderPreview(preloadedState: Partial<RootState> = { entities: { localizations: TABLE } } as Partial<RootState>) {
  return renderWithProviders(<DebugMarkdownPreviewScreen />, { preloadedState, navigation: { name: 'debugMarkdownPreview' } });
}

const control = (label: string) => screen.getByTestId(`markdownPreview.control.${label}`);
const editor = () => screen.getByTestId('markdownPreview.editor') as HTMLTextAreaElement;
const preview = () => screen.getByTestId('markdownPreview.preview');

describe('the controls', () => {
  it.each([
    ['SVG', SVG_SAMPLE],
    ['Icon', ICON_SAMPLE],
    ['Buttons', BUTTONS_SAMPLE],
    ['Clear', ''],
  ])('"%s" replaces the whole text', async (label, text) => {
    renderPreview();
    // Text is typed first so that "Clear" has something to remove; with an editor empty from the
    // start, that case would pass without the control doing anything.
    fireEvent.change(editor(), { target: { value: 'something typed' } });
    fireEvent.click(control(label));
    await waitFor(() => expect(editor().value).toBe(text));
  });

  it('lists the six controls between bars, in order', async () => {
    renderPreview();
    expect(screen.getByTestId('markdownPreview').textContent).toContain('Copy | SVG | Icon | Buttons | Localization | Clear');
  });

  it('draws the samples: the capsule, the glyph and a row of two buttons', async () => {
    renderPreview();
    fireEvent.click(control('SVG'));
    // The Markdown is not drawn at once, so the test waits for the element itself before it looks
    // at the text.
    await waitFor(() => expect(preview().querySelector('svg')).not.toBeNull());
    expect(preview().textContent).toContain('SVG image:');
    fireEvent.click(control('Buttons'));
    await waitFor(() => expect(preview().querySelectorAll('[role="button"]')).toHaveLength(2));
    expect([...preview().querySelectorAll('[role="button"]')].map((b) => b.textContent)).toEqual(['Hello', 'Bonjour']);
  });

  it('after "Clear" shows the empty notice, and "Copy" copies nothing', async () => {
    const { store } = renderPreview();
    fireEvent.change(editor(), { target: { value: '# Title' } });
    fireEvent.click(control('Clear'));
    await waitFor(() => expect(preview().textContent).toContain('Editor is empty.'));
    // The notice may be drawn as an em element or by an inline italic style; either satisfies the
    // check.
    expect(preview().querySelector('em, [style*="italic"]')).not.toBeNull();
    fireEvent.click(control('Copy'));
    await waitFor(() => expect(store.getState().toast.current).toEqual({ content: 'Nothing to copy', type: 'caution' }));
    // Null means the clipboard was never written, not even with an empty string.
    expect(clipboardMemory.text).toBeNull();
  });

  it('copies the text, and tells of a clipboard that refuses it while keeping the text', async () => {
    const { store } = renderPreview();
    fireEvent.change(editor(), { target: { value: '**bold**' } });
    fireEvent.click(control('Copy'));
    await waitFor(() => expect(store.getState().toast.current).toEqual({ content: 'Copied to clipboard', type: 'success' }));
    expect(clipboardMemory.text).toBe('**bold**');

    // From here the in-memory clipboard rejects writes. The text differs from the first copy, so
    // the check below can tell that the clipboard still holds "**bold**" while the editor keeps
    // "**other**".
    clipboardMemory.failWith = new Error('denied');
    fireEvent.change(editor(), { target: { value: '**other**' } });
    fireEvent.click(control('Copy'));
    await waitFor(() => expect(store.getState().toast.current).toEqual({ content: 'Error copying to clipboard', type: 'error' }));
    expect([clipboardMemory.text, editor().value]).toEqual(['**bold**', '**other**']);
  });
});

describe('the localization dialog', () => {
  // Waits for the dialog, checks its options and picks one. An empty option stands first, followed
  // by the names in sorted order: go_back_label, ok_label, welcome_body. Picking does not yet
  // touch the editor; the caller then presses a button of the dialog.
  const choose = async (name: string) => {
    await screen.findByRole('combobox', { name: 'Select a localization' });
    const select = (screen.getByRole('combobox') as HTMLSelectElement);
    expect([...select.options].map((o) => o.value)).toEqual(['', ...Object.keys(TABLE).sort()]);
    fireEvent.change(select, { target: { value: name } });
  };

  it('puts the chosen text in the editor with "ok", placeholders untouched', async () => {
    renderPreview();
    fireEvent.click(control('Localization'));
    await choose('welcome_body');
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(editor().value).toBe(TABLE.welcome_body));
    // The preview draws the bold marks away but leaves {user.firstName} as written, so no user
    // data is filled in.
    expect(preview().textContent).toContain('Hello {user.firstName}, welcome');
  });

  // A name is chosen before going back, which shows that the choice alone changes nothing.
  it('leaves the editor as it was when the dialog goes back', async () => {
    renderPreview();
    fireEvent.change(editor(), { target: { value: 'kept' } });
    fireEvent.click(control('Localization'));
    await choose('ok_label');
    fireEvent.click(screen.getByText('Go back'));
    await waitFor(() => expect(screen.queryByRole('combobox')).toBeNull());
    expect(editor().value).toBe('kept');
  });

  it('offers no names while the table is set aside, and "ok" changes nothing', async () => {
    setAtom(editorTextAtom, 'kept');
    // A control whose action gives undefined must leave the text alone. The final check for "kept"
    // covers this press as well as the dialog's.
    await onControlPress({ label: 'Localization', action: async () => undefined });
    renderPreview({ entities: { __localizations: TABLE, areLocalizationsHidden: true } } as Partial<RootState>);
    fireEvent.click(control('Localization'));
    await screen.findByRole('combobox', { name: 'Select a localization' });
    expect([...(screen.getByRole('combobox') as HTMLSelectElement).options].map((o) => o.value)).toEqual(['']);
    // With the table set aside the button shows its key instead of "OK", so the test has to look
    // for "ok_label".
    fireEvent.click(screen.getByText('ok_label'));
    await waitFor(() => expect(screen.queryByRole('combobox')).toBeNull());
    expect(getAtom(editorTextAtom)).toBe('kept');
  });
});

describe('the panes and links', () => {
  it('keeps the text and the panes over a new visit, and a closed editor leaves only its bar', async () => {
    const first = renderPreview();
    fireEvent.change(editor(), { target: { value: 'draft' } });
    // Closing the pane removes the input and the controls from the tree, not just from sight.
    fireEvent.click(screen.getByTestId('markdownPreview.bar.Editor'));
    expect(screen.queryByTestId('markdownPreview.editor')).toBeNull();
    expect(screen.queryByTestId('markdownPreview.control.Copy')).toBeNull();
    // Ends the first visit completely; what the second render shows can then come just from the
    // atoms.
    first.unmount();

    renderPreview();
    // The editor is still closed, yet the preview draws the draft, since it reads the text atom
    // and not the input.
    expect(screen.queryByTestId('markdownPreview.editor')).toBeNull();
    expect(preview().textContent).toContain('draft');
    fireEvent.click(screen.getByTestId('markdownPreview.bar.Editor'));
    expect(editor().value).toBe('draft');
  });

  it('names a pressed link in an alert and opens nothing', async () => {
    renderPreview();
    fireEvent.change(editor(), { target: { value: 'See [the site](https://www.example.com/page).' } });
    fireEvent.click(await screen.findByText('the site'));
    await waitFor(() => expect(alertMemory.shown).toHaveLength(1));
    expect(alertMemory.shown[0]).toMatchObject({ title: 'Link selected!', message: 'URL: https://www.example.com/page' });
    alertMemory.shown[0]!.press('OK');
    // Checked after pressing "OK", so neither the link nor the alert's button opens the address.
    expect(linkingMemory.opened).toEqual([]);
  });

  // Called from outside any component, displayToast still reaches the store that this render set
  // up. Rendering therefore has to come first, though nothing on the screen is used.
  it('displayToast defaults to a success toast on the app store', () => {
    const { store } = renderPreview();
    displayToast('Saved');
    expect(store.getState().toast.current).toEqual({ content: 'Saved', type: 'success' });
  });
});
