import type { RootState } from '../store/rootState';

export const visitInitSourceSelector = (state: RootState) => state.home.visitInitSource;
