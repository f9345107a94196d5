/*
 * Keeps the list of awaited questions and draws one dialog for each. While mounted, it installs
 * the function behind `UiModalHelper.show`; a call adds an entry and returns a promise that the
 * entry's `close` resolves. Closing and removal are two steps: `close` answers the caller and
 * starts the closing movement, and `remove` drops the entry once the dialog has gone.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { ButtonRow } from '../buttons/ButtonRow';
import { Markdown } from '../Markdown/Markdown';
import { createLocalizationOptions } from './createLocalizationOptions';
import type { ModalHelperControls, ModalHelperEntry, ModalHelperParams } from './modalHelperTypes';
import { UiModal } from './UiModal';
import { setUiModalHelper } from './UiModalHelper';
import { UiModalHelperButton } from './UiModalHelperButton';
import { randomUuid } from '../../lib/randomUuid';

/** Mounted once inside the modal host: draws every pending `UiModalHelper.show` question. */
export function UiModalHelperControl() {
  const [entries, setEntries] = useState<ModalHelperEntry[]>([]);

  useEffect(() => {
    // The closers of unanswered questions, kept outside React state so that the cleanup can reach
    // them.
    const pending = new Set<(result?: unknown) => void>();
    setUiModalHelper((params: ModalHelperParams = {}) => {
      const key = randomUuid();
      return new Promise<unknown>((resolve) => {
        let settled = false;
        // A button, the back press and the unmount can each call this, so only the first call
        // counts. The entry is marked closed rather than deleted, since deleting it here would
        // bypass the `onDidClose` step that removes it.
        const close = (result?: unknown) => {
          if (settled) return;
          settled = true;
          pending.delete(close);
          setEntries((list) => list.map((e) => (e.key === key ? { ...e, isOpen: false } : e)));
          resolve(result);
        };
        const remove = () => setEntries((list) => list.filter((e) => e.key !== key));
        pending.add(close);
        setEntries((list) => [...list, { params, key, isOpen: true, close, remove }]);
      });
    });
    // The default is restored first, so that later questions no longer reach this control. The
    // loop runs over a copy because each `close` deletes itself from the set.
    return () => {
      setUiModalHelper(null);
      // Nobody is left to answer: settle what is still waiting as dismissed rather than hang.
      for (const close of [...pending]) close(undefined);
    };
  }, []);

  return (
    <>
      {entries.map((entry) => (
        <HelperDialog key={entry.key} entry={entry} />
      ))}
    </>
  );
}

function HelperDialog({ entry }: { entry: ModalHelperEntry }) {
  const { params, isOpen, close, remove } = entry;
  // `close` stays the same when an entry is copied with `isOpen` changed, so the controls keep
  // their identity for the life of the question.
  const controls = useMemo<ModalHelperControls>(() => ({ close, cancel: () => close(undefined) }), [close]);
  const buttons = params.buttons ? params.buttons(controls) : [];
  // A function draws its own content and gets the controls to answer with; anything else is
  // treated as a text or text key and drawn as Markdown.
  const content =
    typeof params.content === 'function' ? (
      params.content(controls)
    ) : (
      <Markdown type="uiModal" style={styles.content} {...createLocalizationOptions(params.content)} />
    );
  return (
    <UiModal
      visible={isOpen}
      onRequestClose={controls.cancel}
      onDidClose={remove}
      style={params.style}
      closeable={params.closeable}
      dismissable={params.dismissable}
      fullscreen={params.fullscreen}
      dismissKeyboardOnOpen={params.dismissKeyboardOnOpen}
    >
      {content}
      {buttons.length > 0 ? (
        <ButtonRow vertical={params.buttonsVertical}>
          {buttons.map((button) =>
            button ? (
              <UiModalHelperButton
                key={button.key}
                type={button.type}
                label={button.label}
                onPress={button.onPress}
                render={button.render}
              />
            ) : null,
          )}
        </ButtonRow>
      ) : null}
    </UiModal>
  );
}

const styles = StyleSheet.create({
  content: { marginHorizontal: 8, marginTop: 16, marginBottom: 8 },
});
