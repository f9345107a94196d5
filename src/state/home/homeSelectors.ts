import type { RootState } from '../../core/store/rootState';

export const visitInitSourceSelector = (state: RootState) => state.home.visitInitSource;
