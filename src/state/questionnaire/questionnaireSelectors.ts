/*
 * Gives the slice as stored, so callers must handle null.
 */
import type { RootState } from '../store/rootState';

export const questionnaireSelector = (state: RootState) => state.questionnaire;
