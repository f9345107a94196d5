import { useNavigationState, useRoute } from '@react-navigation/native';

/**
 * Whether this screen lies two or more below the one on display in its stack: it is neither shown nor the screen a
 * Back shows next, so it may draw nothing heavy until the screens above it close.
 */
export function useIsCovered(): boolean {
  const { key } = useRoute();
  return useNavigationState((state) => {
    const at = state.routes.findIndex((route) => route.key === key);
    return at >= 0 && state.index - at >= 2;
  });
}
