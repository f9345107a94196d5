import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FadeView } from '../media/FadeView';
import { colors } from '../../assets/colors';
import { MODAL_TRANSITION_DURATION } from '../theme/constants';
import { UiModalContext } from './UiModalContext';
import { UiModalView } from './UiModalView';
import type { UiModalEntry, UiModalHandle, UiModalParams } from './types';
import { randomUuid } from '../../lib/randomUuid';
import { dialogTurns, type DialogTurn } from '../../platform/dialogTurns';
import type { FocusMark } from '../../platform/keyboardFocus/types';

/**
 * Hosts every dialog of the app above `children`, under one shade. A dialog waits for its turn in the app's one line
 * of dialogs (the platform's alerts and the older dialogs take their turns in it too): one is shown at a time, the
 * next rises as the one before it sinks.
 */
export function UiModalProvider({ children }: { children?: ReactNode }) {
  const [entries, setEntries] = useState<UiModalEntry[]>([]);
  // The turn of every entry, and its latest options: a dialog hidden before its turn came is dropped at once.
  const held = useRef(new Map<string, { turn: DialogTurn; params: UiModalParams }>());

  // One identity for the host's life, so consumers never re-render because of it.
  const show = useCallback((node: ReactNode, params: UiModalParams): UiModalHandle => {
    const key = randomUuid();
    const onDidHide = () => {
      held.current.delete(key);
      setEntries((list) => list.filter((e) => e.key !== key));
    };
    const turn = dialogTurns.request(() => setEntries((list) => list.map((e) => (e.key === key ? { ...e, granted: true } : e))));
    held.current.set(key, { turn, params });
    // The focus goes back where the line says: to the control that opened the first dialog of the run.
    const opener: FocusMark = { restore: () => turn.handBackFocus() };
    setEntries((list) => [...list, { key, node, params, onDidHide, active: true, granted: turn.granted, opener }]);
    return {
      update: (nextNode, nextParams) => {
        const entry = held.current.get(key);
        if (entry) entry.params = nextParams;
        setEntries((list) => (list.some((e) => e.key === key) ? list.map((e) => (e.key === key ? { ...e, node: nextNode, params: nextParams } : e)) : list));
      },
      hide: () => {
        const entry = held.current.get(key);
        if (!entry) return;
        if (!entry.turn.granted) {
          // Never shown: nothing slides out, the entry leaves at once.
          entry.turn.handBackFocus();
          onDidHide();
          entry.params.onDidClose?.();
          return;
        }
        entry.turn.release();
        setEntries((list) => (list.some((e) => e.key === key && e.active) ? list.map((e) => (e.key === key ? { ...e, active: false } : e)) : list));
      },
    };
  }, []);
  const value = useMemo(() => ({ show }), [show]);
  // Dialogs still in the line when the host goes let the next one in.
  useEffect(() => {
    const turns = held.current;
    return () => {
      for (const { turn } of turns.values()) turn.handBackFocus();
      turns.clear();
    };
  }, []);
  const shown = entries.filter((e) => e.granted);
  const anyActive = shown.some((e) => e.active);

  return (
    <UiModalContext.Provider value={value}>
      <View style={styles.host}>
        {/* Under an open dialog the app is out of the tab order and of the readers. */}
        <View style={styles.host} inert={anyActive}>
          {children}
        </View>
        <FadeView isVisible={anyActive} duration={MODAL_TRANSITION_DURATION} style={[StyleSheet.absoluteFill, styles.shade]} />
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {shown.map((entry, i) => (
            <UiModalView
              key={entry.key}
              params={entry.params}
              onDidHide={entry.onDidHide}
              active={entry.active}
              opener={entry.opener}
              isTop={!shown.slice(i + 1).some((later) => later.active)}
            >
              {entry.node}
            </UiModalView>
          ))}
        </View>
      </View>
    </UiModalContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  shade: { backgroundColor: colors.backgroundShade },
});
