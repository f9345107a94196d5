import { useState } from 'react';
import { View } from 'react-native';
import { UI, type UiRadioGroupItemProps } from '../../components/UI';
import { StackActions } from '@react-navigation/native';
import type { BundleRouteParams } from '../../lib/links/bundleSchemas';
import { localize } from '../../lib/localization/localize';
import { LinkService } from '../../navigation/services/LinkService';
import { NavigationService } from '../../navigation/services/NavigationService';
import { backHandler } from '../../platform/backHandler';
import { useCartNav } from '../nav/useCartNav';
import { screenFill } from './screenFill';
import type { MainNavigation } from '../../navigation/routes/routeParams';

export type MedicaidAnswer = { label: string; value: boolean };

/** The two answers, in this order. */
export const MEDICAID_ANSWERS: readonly MedicaidAnswer[] = [
  { label: 'yes_am_enrolled_label', value: true },
  { label: 'no_not_enrolled_label', value: false },
];

export type BundleMedicaidAttestationScreenProps = {
  route: { params?: Partial<BundleRouteParams<'medicaidAttestation'>> };
  navigation: Pick<MainNavigation<'medicaidAttestation'>, 'dispatch'>;
};

function AnswerItem({ item, textStyle }: UiRadioGroupItemProps<MedicaidAnswer>) {
  return <UI.Text localizationKey={item.label} style={textStyle} />;
}

/**
 * A Medicaid enrollee whom the bundle cannot serve is offered a health centre instead of a cart, and goes home
 * whichever way the dialog closes.
 */
async function offerHealthCenter(): Promise<void> {
  const answer = await UI.ModalHelper.show({
    content: 'cannot_service_medicaid_body',
    closeable: false,
    dismissable: false,
    buttons: ({ close }) => [{ key: 'fahc', label: 'find_a_health_center_label', onPress: () => close('fahc') }],
  });
  if (answer === 'fahc') void LinkService.openURL(String(localize({ key: 'health_center_url' }) ?? ''));
  // The dialog's back-button guard leaves the history first, so that its removal is not taken for a back press.
  await backHandler.settled();
  NavigationService.resetToHome();
}

/** Asks whether the patient is enrolled in Medicaid before the bundle's cart starts. */
export function BundleMedicaidAttestationScreen({ route, navigation }: BundleMedicaidAttestationScreenProps) {
  const { content, bundleId, isInsuranceEligible } = route.params ?? {};
  const [answer, setAnswer] = useState<MedicaidAnswer | undefined>(undefined);
  const { cartNav } = useCartNav();

  const proceed = () => {
    if (!answer || typeof bundleId !== 'string') return;
    if (answer.value && isInsuranceEligible !== true) {
      void offerHealthCenter();
      return;
    }
    void cartNav.start(bundleId, answer.value);
  };

  return (
    <View style={screenFill} testID="medicaidAttestation">
      <UI.PageContainer>
        <UI.Markdown>{content}</UI.Markdown>
        <UI.RadioGroup items={MEDICAID_ANSWERS} Item={AnswerItem} getKey={(item) => item.label} onChange={(item) => setAnswer(item)} />
      </UI.PageContainer>
      <UI.Footer opaque>
        <UI.ButtonRow>
          <UI.Button type="outline" localizationKey="go_back" onPress={() => navigation.dispatch(StackActions.pop(1))} testID="medicaidAttestation.goBack" />
          <UI.Button localizationKey="continue" disabled={!answer} onPress={proceed} testID="medicaidAttestation.continue" />
        </UI.ButtonRow>
      </UI.Footer>
    </View>
  );
}

export default BundleMedicaidAttestationScreen;
