/*
 * Ties a multiline input to the current question's stored response: the field starts from that
 * response, and each change dispatches the whole text.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { UI } from '../../../../components/UI';
import { setQuestionResponse, userQuestionSelector } from '../../../../state/questions';

/** The typed answer of a "text" question. */
export function TextView() {
  const dispatch = useDispatch();
  const question = useSelector(userQuestionSelector);
  const isText = question?.type === 'text';
  const hasText = typeof question?.response === 'string';
  // A missing response becomes '' here; `hasText` is then true and the effect stays quiet. It
  // stands above the early return because hooks must run in the same order on each render.
  useEffect(() => {
    if (isText && !hasText) dispatch(setQuestionResponse(''));
  }, [dispatch, isText, hasText]);
  if (!isText) return null;
  return (
    <UI.Form.Field.Input
      testID="questionTextInput"
      multiline
      numberOfLines={5}
      autoCorrect
      placeholder="Enter here"
      defaultValue={typeof question.response === 'string' ? question.response : ''}
      onChangeText={(text: string) => dispatch(setQuestionResponse(text))}
    />
  );
}
