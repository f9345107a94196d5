import { useCallback } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { CartQuestionnaireQuestionView } from '../questionnaire/CartQuestionnaireQuestionView';
import { QuestionState, type QuestionnaireParams } from '../questionnaire/QuestionState';

export type CartBundleQuestionnaireScreenProps = {
  route: { params: QuestionnaireParams };
  navigation: Pick<StackNavigationProp<ParamListBase>, 'setParams'>;
};

/** The cart's medical questionnaire, one question at a time. */
export function CartBundleQuestionnaireScreen({ route, navigation }: CartBundleQuestionnaireScreenProps) {
  const updateParams = useCallback((params: Partial<QuestionnaireParams>) => navigation.setParams(params), [navigation]);
  return (
    <QuestionState.Provider params={route.params} updateParams={updateParams}>
      <CartQuestionnaireQuestionView />
    </QuestionState.Provider>
  );
}

export default CartBundleQuestionnaireScreen;
