import { useCallback } from 'react';
import { UI } from '../../components/UI';
import { isCartRoute } from '../nav/types';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { CartQuestionnaireQuestionView } from '../questionnaire/CartQuestionnaireQuestionView';
import { QuestionState, type QuestionnaireParams } from '../questionnaire/QuestionState';

export type CartBundleQuestionnaireScreenProps = {
  route: { name?: string; params?: QuestionnaireParams };
  navigation: Pick<StackNavigationProp<ParamListBase>, 'setParams'>;
};

/** The cart's medical questionnaire, one question at a time. */
export function CartBundleQuestionnaireScreen({ route, navigation }: CartBundleQuestionnaireScreenProps) {
  const updateParams = useCallback((params: Partial<QuestionnaireParams>) => navigation.setParams(params), [navigation]);
  // Opened without a cart (a link, say), there is nothing to ask.
  if (!isCartRoute({ name: route.name ?? 'cartBundleQuestionnaire', params: route.params })) return <UI.LoadingState state="error" />;
  return (
    <QuestionState.Provider params={route.params as QuestionnaireParams} updateParams={updateParams}>
      <CartQuestionnaireQuestionView />
    </QuestionState.Provider>
  );
}

export default CartBundleQuestionnaireScreen;
