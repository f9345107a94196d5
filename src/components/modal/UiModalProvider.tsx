import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FadeView } from '../media/FadeView';
import { colors, MODAL_TRANSITION_DURATION } from '../theme';
import { UiModalContext } from './UiModalContext';
import { UiModalView } from './UiModalView';
import type { UiModalEntry, UiModalHandle, UiModalParams } from './types';
import { randomUuid } from '../../lib/randomUuid';
import { keyboardFocus } from '../../platform/keyboardFocus';

/** Hosts every dialog of the app above `children`: stacked, newest on top, under one shade. */
export function UiModalProvider({ children }: { children?: ReactNode }) {
  const [entries, setEntries] = useState<UiModalEntry[]>([]);

  // One identity for the host's life, so consumers never re-render because of it.
  const show = useCallback((node: ReactNode, params: UiModalParams): UiModalHandle => {
    const key = randomUuid();
    const onDidHide = () => setEntries((list) => list.filter((e) => e.key !== key));
    // Marked now, while the control that opened the dialog still has the focus: the app is made inert below.
    const opener = keyboardFocus.remember();
    setEntries((list) => [...list, { key, node, params, onDidHide, active: true, opener }]);
    return {
      update: (nextNode, nextParams) =>
        setEntries((list) => (list.some((e) => e.key === key) ? list.map((e) => (e.key === key ? { ...e, node: nextNode, params: nextParams } : e)) : list)),
      hide: () => setEntries((list) => (list.some((e) => e.key === key && e.active) ? list.map((e) => (e.key === key ? { ...e, active: false } : e)) : list)),
    };
  }, []);
  const value = useMemo(() => ({ show }), [show]);
  const anyActive = entries.some((e) => e.active);

  return (
    <UiModalContext.Provider value={value}>
      <View style={styles.host}>
        {/* Under an open dialog the app is out of the tab order and of the readers. */}
        <View style={styles.host} inert={anyActive}>
          {children}
        </View>
        <FadeView isVisible={anyActive} duration={MODAL_TRANSITION_DURATION} style={[StyleSheet.absoluteFill, styles.shade]} />
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entries.map((entry, i) => (
            <UiModalView
              key={entry.key}
              params={entry.params}
              onDidHide={entry.onDidHide}
              active={entry.active}
              opener={entry.opener}
              isTop={!entries.slice(i + 1).some((later) => later.active)}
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
