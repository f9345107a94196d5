/*
 * Shows the insurer's name and the policy id from the store in a section whose button opens the
 * insurance route for index 0. A missing text becomes "-" and an absent copay warning is left out,
 * so both lines stand even while the store has no insurance.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { UI, colors, textRegular, testProps } from '../../../components/UI';
import { userInsuranceProviderSelector, userInsuranceSelector } from '../../../state/user/userSelectors';
import { pushSummaryRoute } from './summaryNavigation';

export type SummaryInsuranceProps = { visible?: boolean; style?: StyleProp<ViewStyle> };

/**
 * A value that is not a string counts as missing too: "A12" stays "A12", while the number 12, ""
 * and undefined give "-".
 */
const shown = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '-');
const smallGrey = { size: 'small', color: colors.greyFont } as const;

/** The visit is paid by insurance: the insurer and the member id of the saved insurance, with an edit link. */
export function SummaryInsurance({ visible, style }: SummaryInsuranceProps) {
  // Both selectors run before the `visible` check because React needs the same hooks in the same
  // order on every render.
  const insurance = useSelector(userInsuranceSelector);
  const provider = useSelector(userInsuranceProviderSelector);
  if (!visible) return null;
  // The provider's warning is used as a localization key, not as display text.
  const copayWarning = typeof provider?.copayWarning === 'string' ? provider.copayWarning : '';
  return (
    <View style={style} {...testProps('summaryInsurance')}>
      <UI.Section
        localizationKey="payment_method_label"
        onButtonPress={() => pushSummaryRoute('summary/insurance', { insuranceIndex: 0 })}
      >
        <UI.Text style={styles.line} {...testProps('summaryInsurance.provider')}>
          {shown(provider?.name)}
        </UI.Text>
        <UI.Text style={styles.line} {...testProps('summaryInsurance.policyId')}>
          {shown(insurance?.policyId)}
        </UI.Text>
        <UI.Markdown localizationKey="care_subject_to_plan_eligibility_label" styling={smallGrey} />
        {copayWarning !== '' ? <UI.Markdown localizationKey={copayWarning} hideIfNoKey styling={smallGrey} /> : null}
      </UI.Section>
    </View>
  );
}

const styles = StyleSheet.create({
  line: textRegular,
});
