import { createSelector } from 'reselect';
import type { RootState } from '../store/rootState';
import { get } from '../visit/progressJson';
import { progressJsonSelector } from '../visit/visitSelectors';
import { hasValidAnswer } from './hasValidAnswer';
import type { PutAnswersRequest } from './questionsTypes';

export const questionsStateSelector = (state: RootState) => state.questions;
export const questionsFetchStateSelector = createSelector([questionsStateSelector], (slice) => slice.fetch);
export const questionsSaveStateSelector = createSelector([questionsStateSelector], (slice) => slice.save);
export const questionsSelector = createSelector([questionsStateSelector], (slice) => slice.questions);
export const userQuestionSelector = createSelector([questionsStateSelector], (slice) => slice.userQuestion);

/** The position of the current question in the list, matched by `id`; nothing when either is missing or unmatched. */
export const userQuestionIndexSelector = createSelector([questionsSelector, userQuestionSelector], (list, current) => {
  if (!list || !current) return undefined;
  const index = list.findIndex((question) => question.id === current.id);
  return index < 0 ? undefined : index;
});
export const firstQuestionSelector = createSelector([questionsSelector], (list) => list?.[0]);
export const isFirstQuestionSelector = createSelector([userQuestionIndexSelector], (index) => index === 0);
export const isUserQuestionAnsweredSelector = createSelector([userQuestionSelector], (current) =>
  hasValidAnswer(current),
);

/** The body of a save: {`id`, `answers`, `response`} of the current question, absent members left out. */
export const putAnswersRequestPayloadSelector = createSelector(
  [userQuestionSelector],
  (current): PutAnswersRequest | undefined => {
    if (!current) return undefined;
    const body: PutAnswersRequest = { id: current.id };
    if (current.answers !== undefined) body.answers = current.answers;
    if (current.response !== undefined) body.response = current.response;
    return body;
  },
);

/** The answered share: a of n for one question, else a ÷ (n − 1) capped at 1; nothing without questions. */
export const questionsProgressPercentSelector = createSelector([questionsSelector], (list) => {
  if (!list || list.length === 0) return undefined;
  const answered = list.filter((question) => hasValidAnswer(question)).length;
  if (list.length === 1) return answered;
  return Math.min(1, answered / (list.length - 1));
});

/** Where the current question stands: position ÷ (n − 1); nothing for a single question or one outside the list. */
export const questionsPositionPercentSelector = createSelector(
  [questionsSelector, userQuestionIndexSelector],
  (list, index) => (list && list.length > 1 && index !== undefined ? index / (list.length - 1) : undefined),
);
export const questionsShouldGoForwardSelector = createSelector(
  [questionsStateSelector],
  (slice) => slice.shouldGoForward,
);

/** The slice's flag from the last reply, or else the continuous-use choice stored in the visit's first service. */
export const isContinuousUseSelector = createSelector(
  [questionsStateSelector, progressJsonSelector],
  (slice, progress) => Boolean(slice.isContinuousUse || get(progress, 'services[0].isContinuousUse')),
);
