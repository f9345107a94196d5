/*
 * Turns a declarative `visible` flag into calls on the host found through context. Turning visible
 * calls `show` and keeps the returned handle, later changes of content or options go out through
 * `update`, and turning invisible or unmounting calls `hide`. The refs carry the newest content
 * and the last content sent between the two effects.
 */
import { useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { UiModalContext } from './UiModalContext';
import type { UiModalHandle, UiModalParams } from './types';

export type UiModalProps = UiModalParams & {
  visible: boolean;
  children?: ReactNode;
};

/** Shows its children as a dialog of the nearest host while `visible`; renders nothing in place. */
export function UiModal({
  visible,
  children,
  style,
  onRequestClose,
  onDidClose,
  closeable = true,
  dismissable = true,
  fullscreen = false,
  sheet = false,
  dismissKeyboardOnOpen = true,
}: UiModalProps) {
  const { show } = useContext(UiModalContext);
  const params = useMemo<UiModalParams>(
    () => ({ style, onRequestClose, onDidClose, closeable, dismissable, fullscreen, sheet, dismissKeyboardOnOpen }),
    [style, onRequestClose, onDidClose, closeable, dismissable, fullscreen, sheet, dismissKeyboardOnOpen],
  );
  const latest = useRef({ children, params });
  const handle = useRef<UiModalHandle | null>(null);
  // What the host last received, so an unchanged render sends nothing.
  const sent = useRef<{ children: ReactNode; params: UiModalParams } | null>(null);

  // Must stay above the opening effect: effects run in order, so a render that changes the content
  // and turns visible together opens with the new content.
  useEffect(() => {
    latest.current = { children, params };
    if (!handle.current || !sent.current) return;
    if (sent.current.children === children && sent.current.params === params) return;
    sent.current = { children, params };
    handle.current.update(children, params);
  }, [children, params]);

  useEffect(() => {
    if (!visible) return undefined;
    const shown = show(latest.current.children, latest.current.params);
    handle.current = shown;
    // Marks the opening content as already sent, so that only a later change causes an update.
    sent.current = latest.current;
    return () => {
      handle.current = null;
      sent.current = null;
      shown.hide();
    };
  }, [visible, show]);

  return null;
}
