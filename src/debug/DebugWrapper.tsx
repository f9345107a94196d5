import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { testProps } from '../components/theme/testProps';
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
    // The area is named by its test id too: its text (the disclaimer) may still be loading when it is first drawn.
    <Pressable
      {...testProps('debugWrapper')}
      accessibilityRole="button"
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
