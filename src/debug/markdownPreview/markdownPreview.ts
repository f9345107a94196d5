import { atom } from 'jotai';
import { getAtom, setAtom } from '../../lib/atoms';
import { getAppStore } from '../../lib/store/storeHolder';
import { clipboard } from '../../platform/clipboard';
import { alert } from '../../platform/alert';
import { showToast } from '../../state/toast/toastActions';
import type { ToastType } from '../../state/toast/toastTypes';
import type { AppDispatch } from '../../state/store/storeTypes';
import { showLocalizationSelectModal } from './showLocalizationSelectModal';

export { showLocalizationSelectModal };

// The tool's panes and text last for the life of the process, also while its screen is closed.
export const editorOpenAtom = atom(true);
export const previewOpenAtom = atom(true);
export const editorTextAtom = atom('');

export const SVG_SAMPLE = '**SVG image:**\n\n![alt text](svg://capsule)';
export const ICON_SAMPLE = '**Icon:**\n\n![alt text](icon://hand-holding-heart)';
const BUTTON_SAMPLE_URL = 'https://www.example.com/';
export const BUTTONS_SAMPLE = ['|    |    |', '| -- | -- |', `| [Hello](${BUTTON_SAMPLE_URL}?_btn=outline) | [Bonjour](${BUTTON_SAMPLE_URL}?_btn) |`].join('\n');

/** What the preview shows for an empty editor. */
export const EMPTY_PREVIEW = '*Editor is empty.*';

/** A control above the editor: its action gives a text for the editor, or nothing to leave it as it is. */
export type MarkdownEditorControl = {
  label: string;
  action: (text: string) => string | undefined | void | Promise<string | undefined | void>;
};

/** Shows a toast with a plain text (no localization lookup); works outside components too. */
export function displayToast(content: string, type: ToastType = 'success', dispatch: AppDispatch = getAppStore().dispatch as AppDispatch): void {
  dispatch(showToast({ content, type }));
}

/** Copies the editor text; an empty text is not copied. */
export async function copyEditorText(text: string): Promise<void> {
  if (text === '') {
    displayToast('Nothing to copy', 'caution');
    return;
  }
  try {
    await clipboard.setString(text);
  } catch {
    displayToast('Error copying to clipboard', 'error');
    return;
  }
  displayToast('Copied to clipboard', 'success');
}

/** The controls above the editor, in their order. */
export function markdownEditorControls(): MarkdownEditorControl[] {
  return [
    { label: 'Copy', action: copyEditorText },
    { label: 'SVG', action: () => SVG_SAMPLE },
    { label: 'Icon', action: () => ICON_SAMPLE },
    { label: 'Buttons', action: () => BUTTONS_SAMPLE },
    { label: 'Localization', action: () => showLocalizationSelectModal() },
    { label: 'Clear', action: () => '' },
  ];
}

/** Runs a control with the editor text; a text it gives replaces the whole editor text. */
export async function onControlPress(control: MarkdownEditorControl): Promise<void> {
  const result = await control.action(getAtom(editorTextAtom));
  if (typeof result === 'string') setAtom(editorTextAtom, result);
}

/** The preview's link handler: names the cleaned link in an alert and stops it, so nothing opens. */
export function onPreviewLinkPress(url: string): false {
  try {
    alert.show({ title: 'Link selected!', message: `URL: ${url}`, buttons: [{ text: 'OK' }], cancelable: true });
  } catch {
    // No alert could be shown; the link still opens nothing.
  }
  return false;
}
