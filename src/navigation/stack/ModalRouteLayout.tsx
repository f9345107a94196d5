import { useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { backHandler } from '../../platform/backHandler';
import { keyboardFocus } from '../../platform/keyboardFocus';

type ModalRouteNavigation = { goBack(): void; isFocused(): boolean };

export type ModalRouteLayoutProps = { navigation: ModalRouteNavigation; children?: ReactNode };

/**
 * The frame of a modal route's screen. The back step (Escape in the browser) closes the route while it is on top,
 * like any modal route; the focus moves into it when it opens and goes back to what opened it when it closes.
 */
export function ModalRouteLayout({ navigation, children }: ModalRouteLayoutProps) {
  const frame = useRef<ComponentRef<typeof View>>(null);
  // Marked at the first render, before anything of the route can take the focus.
  const [opener] = useState(() => keyboardFocus.remember());
  useEffect(() => {
    keyboardFocus.moveInto(frame.current);
    return () => opener.restore();
  }, [opener]);
  useEffect(() => {
    // The route has a history entry of the navigator's own, which the browser's back button pops; a guard entry of
    // ours would sit under it and stay behind when the route closes, so that Back on the screen below goes astray.
    const back = backHandler.addEventListener(
      () => {
        if (!navigation.isFocused()) return false;
        navigation.goBack();
        return true;
      },
      { navigatorEntry: true },
    );
    return () => back.remove();
  }, [navigation]);
  return (
    <View ref={frame} tabIndex={-1} style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The frame takes the focus only to hand it on with the next Tab; it draws no ring of its own.
  frame: { flex: 1, outlineWidth: 0 },
});
