import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { IS_PROD } from '../lib/env/envConfig';
import { useScreenNavigation } from '../navigation/services/useScreenNavigation';

export type DebugWrapperProps = { children?: ReactNode };

/**
 * Outside production its children become one pressable area that opens the debug options above the screen
 * that draws it; in production the children are drawn as they are. The only module of the developer tools
 * that screens may import.
 */
export function DebugWrapper({ children }: DebugWrapperProps) {
  if (IS_PROD) return <>{children}</>;
  return <DebugEntry>{children}</DebugEntry>;
}

function DebugEntry({ children }: DebugWrapperProps) {
  const navigation = useScreenNavigation('welcome');
  return (
    // A tap opens the developer screen, but to the keyboard and to screen readers the area stays the paragraph it
    // wraps: no stop of the tab order, and no button named by its test id among the patient's controls.
    <Pressable
      testID="debugWrapper"
      accessible={false}
      focusable={false}
      tabIndex={-1}
      onPress={() => navigation.push('debug')}
      style={({ pressed }) => pressed && styles.pressed}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.5 },
});
