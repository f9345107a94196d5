import { useMemo } from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { App } from './App';
import { KitThemeContext, buildThemeVariables } from '../components/theme/kitTheme';

/** The App shell inside the kit's theme; the theme is rebuilt only when the bottom inset changes. */
export function ThemedApp() {
  const { bottom } = useSafeAreaInsets();
  const theme = useMemo(() => buildThemeVariables(Platform.OS, bottom), [bottom]);
  return (
    <KitThemeContext.Provider value={theme}>
      <App />
    </KitThemeContext.Provider>
  );
}
