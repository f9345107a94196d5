import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import { appHost } from '../../platform/appHost';
import { backHandler } from '../../platform/backHandler';
import { dialogTurns, type DialogTurn } from '../../platform/dialogTurns';

/** How long a closing dialog may take to report that it has gone before the next one is let in anyway. */
export const DISMISS_LIMIT_MS = 600;

export type QueuedModalProps = Omit<ComponentProps<typeof Modal>, 'onDismiss'> & {
  /** Whether the dialog is wanted; it shows once its turn in the line of dialogs has come. */
  visible: boolean;
  /** Escape, the browser's back button and the phone's back button close it as this does; without it they do nothing. */
  onRequestClose?: () => void;
};

type Closing = { turn: DialogTurn; limit: ReturnType<typeof setTimeout> };

/**
 * The older screens' native modal dialog, taking its turn in the app's one line of dialogs: it waits while another
 * dialog is on screen, lets the next one in once it has slid out, and hands the focus back to the control that
 * opened the run of dialogs.
 */
export function QueuedModal({ visible, onRequestClose, children, ...modal }: QueuedModalProps) {
  // For its changes: a turned phone or a resized window lays the dialog out again.
  useWindowDimensions();
  const [shown, setShown] = useState(false);
  const latestClose = useRef(onRequestClose);
  useEffect(() => {
    latestClose.current = onRequestClose;
  });
  // The turn of the dialog sliding out: it lets the next one in when the slide has ended.
  const closing = useRef<Closing | null>(null);
  const letGo = () => {
    const done = closing.current;
    closing.current = null;
    if (!done) return;
    clearTimeout(done.limit);
    done.turn.handBackFocus();
  };

  useEffect(() => {
    if (!visible) return undefined;
    let isCurrent = true;
    const turn = dialogTurns.request(() => {
      if (isCurrent) setShown(true);
    });
    if (turn.granted) setShown(true);
    return () => {
      isCurrent = false;
      setShown(false);
      if (!turn.granted) {
        turn.handBackFocus();
        return;
      }
      letGo();
      // Its focus trap would take the focus back from a dialog shown meanwhile; a platform that never reports the
      // end of the slide lets the next one in after a while all the same.
      closing.current = { turn, limit: setTimeout(letGo, DISMISS_LIMIT_MS) };
    };
  }, [visible]);

  // Gone for good: whatever it held goes to the next one.
  useEffect(() => () => letGo(), []);

  useEffect(() => {
    if (!shown) return undefined;
    // The browser's back button (Escape reaches the dialog itself first) and the phone's: as the dialog's close.
    const subscription = backHandler.addEventListener(() => {
      latestClose.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [shown]);

  return (
    <Modal {...modal} visible={shown} onRequestClose={onRequestClose} onDismiss={letGo}>
      <View style={[styles.column, { width: modalColumnWidth() }]}>{children}</View>
    </Modal>
  );
}

/**
 * The width a dialog is laid out in: the app's own (a browser window wider than a phone keeps the app in a
 * phone-width column, and a dialog stays over it rather than spreading across the page), the window's on a phone.
 */
export function modalColumnWidth(): number {
  return appHost.drawingWidth();
}

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'center' },
});
