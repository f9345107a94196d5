import type { AppAction } from '../store/createAction';

// The home slice's own behaviour comes with its issue; until then the store holds its default state.
export type HomeState = {
  screen: {
    load: { state: 'idle' | 'loading' | 'complete' | 'error'; error?: unknown };
    data?: Record<string, unknown>;
  };
  link: { load: { state: 'idle' | 'loading' | 'complete' | 'error'; error?: unknown } };
  banners: {
    load: { state: 'idle' | 'loading' | 'complete' | 'error'; error?: unknown };
    actions: { state: 'idle' | 'loading' | 'complete' | 'error'; error?: unknown };
    data?: unknown[];
  };
  visitInitSource?: string;
};

export const getDefaultState = (): HomeState => ({
  screen: { load: { state: 'idle' } },
  link: { load: { state: 'idle' } },
  banners: { load: { state: 'idle' }, actions: { state: 'idle' } },
});

export function homeReducer(state: HomeState = getDefaultState(), action: AppAction): HomeState {
  void action;
  return state;
}
