/*
 * Checks that the route carries a cart, then hands its params to QuestionState, from which the
 * question view works. Progress lives in the route: updates go out through navigation.setParams
 * and return as new params.
 */
import { useCallback } from 'react';
import { UI } from '../../components/UI';
import { isCartRoute } from '../nav/types';
import { CartQuestionnaireQuestionView } from '../questionnaire/CartQuestionnaireQuestionView';
import { QuestionState, type QuestionnaireParams } from '../questionnaire/QuestionState';
import type { MainNavigation } from '../../navigation/routes/routeParams';

export type CartBundleQuestionnaireScreenProps = {
  route: { name?: string; params?: QuestionnaireParams };
  navigation: Pick<MainNavigation<'cartBundleQuestionnaire'>, 'setParams'>;
};

/** The cart's medical questionnaire, one question at a time. */
export function CartBundleQuestionnaireScreen({ route, navigation }: CartBundleQuestionnaireScreenProps) {
  // setParams merges, so a partial object is enough. The hook stays above the early return because
  // hooks must run on each render.
  const updateParams = useCallback((params: Partial<QuestionnaireParams>) => navigation.setParams(params), [navigation]);
  // Opened without a cart (a link, say), there is nothing to ask.
  const { params } = route;
  if (params === undefined || !isCartRoute({ name: route.name ?? 'cartBundleQuestionnaire', params })) return <UI.LoadingState state="error" />;
  return (
    <QuestionState.Provider params={params} updateParams={updateParams}>
      <CartQuestionnaireQuestionView />
    </QuestionState.Provider>
  );
}

export default CartBundleQuestionnaireScreen;
