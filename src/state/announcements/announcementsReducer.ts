import type { AppAction } from '../store/createAction';

// The announcements slice's own behaviour comes with its issue; until then the store holds its default state.
export type AnnouncementsState = {
  home: { state: 'idle' | 'loading' | 'complete' | 'error'; announcements?: unknown[] };
};

export const getDefaultState = (): AnnouncementsState => ({ home: { state: 'idle' } });

export function announcementsReducer(
  state: AnnouncementsState = getDefaultState(),
  action: AppAction,
): AnnouncementsState {
  void action;
  return state;
}
