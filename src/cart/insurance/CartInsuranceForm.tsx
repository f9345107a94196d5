/*
 * Collects the member's names, id and card photos for one insurance provider and reports them
 * upwards. The text lives in react-hook-form and the photos in local state; an effect joins both
 * and calls onChange with the values and their completeness. The provider's flags decide which
 * parts show. Photos arrive from the card cells through onTake, and saved insurance is read only
 * to judge completeness.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useForm, useWatch } from 'react-hook-form';
import { UI, colors, textSmall, testProps } from '../../components/UI';
import type { InsuranceProviderDetails } from '../../lib/rpc/contract';
import type { CameraImageData } from '../../state/camera';
import { ExampleImageContent } from '../steps/paymentMethod/ExampleImageContent';
import { CartInsuranceCardImages } from './CartInsuranceCardImages';
import { CartInsuranceDisclaimer } from './CartInsuranceDisclaimer';
import { isInsuranceFormComplete, trimString, type CardSide, type InsuranceFormValues } from './insuranceForm';
import { useSavedInsurance } from './insuranceQueries';
import { useLatest } from '../../lib/useLatest';

export type CartInsuranceFormProps = {
  selectedProvider: InsuranceProviderDetails;
  /** Taken once, when the form is made. */
  defaultValues: InsuranceFormValues;
  /**
   * Called from an effect, so after the render that holds the values, and also for values that are
   * still incomplete.
   */
  onChange: (values: InsuranceFormValues, isComplete: boolean) => void;
};

type TextFields = Pick<InsuranceFormValues, 'givenName' | 'familyName' | 'policyId'>;

const REQUIRED = { required: true } as const;

function showMemberIdHelp(provider: InsuranceProviderDetails) {
  void UI.ModalHelper.show({
    content: () => <ExampleImageContent exampleImages={provider.exampleImages} title="help" imageLabel="title" />,
    buttons: ({ close }) => [{ key: 'ok', label: 'got_it_label', onPress: () => close('ok') }],
  });
}

/**
 * The member form of one provider: names, the member id and the card photos as the plan asks, reporting its values
 * and whether they are complete at first show and on every change. Fields are checked from their first blur on.
 */
export function CartInsuranceForm({ selectedProvider, defaultValues, onChange }: CartInsuranceFormProps) {
  // A provider without flags gets the names alone: no member id, no card photos and no disclaimer.
  const flags = selectedProvider.flags ?? { showPlan: true, requirePolicyId: false, requireCardImages: false, showDisclaimer: false };
  // The initializer runs only at mount, so later defaultValues are ignored; a parent that wants
  // other defaults has to mount the form anew, for example with a different key. Missing values
  // become '' so that the text inputs start with a string.
  const [initial] = useState<TextFields>(() => ({
    givenName: defaultValues.givenName ?? '',
    familyName: defaultValues.familyName ?? '',
    policyId: defaultValues.policyId ?? '',
  }));
  const { control } = useForm<TextFields>({ defaultValues: initial, mode: 'onTouched' });
  // Watching the fields renders the form again on each edit, which is what lets the effect below
  // see new text before any blur.
  const [givenName = '', familyName = '', policyId = ''] = useWatch({ control, name: ['givenName', 'familyName', 'policyId'] });
  // A copy apart from the camera slice: when the card cells clear the slice, the photos taken so
  // far stay in these values.
  const [photos, setPhotos] = useState<Record<CardSide, CameraImageData | undefined>>(() => ({
    front: defaultValues.frontImage,
    back: defaultValues.backImage,
  }));
  const saved = useSavedInsurance().data?.insurance;

  // The saved insurance is read at each report, but its arrival alone is no reason to report.
  const latest = useLatest({ onChange, saved, selectedProvider });
  useEffect(() => {
    // The values include fields that are not on screen: without requirePolicyId, policyId is still
    // reported with its default.
    const values: InsuranceFormValues = { givenName, familyName, policyId, frontImage: photos.front, backImage: photos.back };
    const { onChange: report, saved: savedInsurance, selectedProvider: provider } = latest.current;
    // Completeness is worked out from the values, the provider and the saved insurance, not from
    // the form's own validation, whose errors only appear once a field has been touched.
    report(values, isInsuranceFormComplete(values, provider, savedInsurance));
  }, [givenName, familyName, policyId, photos, latest]);

  // The updater form matters because front and back can be reported in one pass: the second call
  // builds on the first instead of overwriting it. An image already held returns the same state
  // object, so a repeated report of the front photo when the back arrives causes no extra change.
  const onTake = (side: CardSide, image: CameraImageData) =>
    setPhotos((current) => (current[side] === image ? current : { ...current, [side]: image }));

  return (
    <View testID="insuranceForm">
      {typeof selectedProvider.warning === 'string' && selectedProvider.warning !== '' ? (
        <UI.Markdown localizationKey={selectedProvider.warning} hideIfNoKey styling={WARNING_STYLING} />
      ) : null}
      <UI.Text localizationKey="enter_insurance_name_label" numberOfLines={3} style={styles.nameLabel} />
      <UI.Form.Control.Input
        {...testProps('insuranceForm.givenName')}
        control={control}
        name="givenName"
        rules={REQUIRED}
        label="first_name_label"
        autoCapitalize="none"
        autoComplete="given-name"
        autoCorrect={false}
        formatOnBlur={trimString}
      />
      <UI.Form.Control.Input
        {...testProps('insuranceForm.familyName')}
        control={control}
        name="familyName"
        rules={REQUIRED}
        label="last_name_label"
        autoCapitalize="none"
        autoComplete="family-name"
        autoCorrect={false}
        formatOnBlur={trimString}
      />
      {flags.requirePolicyId ? (
        <>
          <View style={styles.idLabel}>
            <UI.Text localizationKey="id_number_label" style={styles.idLabelText} />
            <UI.Text style={styles.idLabelText}>{'  '}</UI.Text>
            <UI.TextButton
              {...testProps('insuranceForm.whereIsThis')}
              accessibilityRole="button"
              localizationKey="where_is_this_label"
              textStyle={styles.link}
              onPress={() => showMemberIdHelp(selectedProvider)}
            />
          </View>
          <UI.Form.Control.Input
            {...testProps('insuranceForm.policyId')}
            control={control}
            name="policyId"
            rules={REQUIRED}
            autoCapitalize="none"
            autoCorrect={false}
            formatOnBlur={trimString}
          />
        </>
      ) : null}
      {flags.requireCardImages ? <CartInsuranceCardImages selectedProviderId={selectedProvider.providerId} onTake={onTake} /> : null}
      <CartInsuranceDisclaimer show={flags.showDisclaimer === true} style={styles.disclaimer} />
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because rendering happens after the
 * module has loaded; being a constant, it stays the same object on each render.
 */
const WARNING_STYLING = { size: 'small' } as const;

const styles = StyleSheet.create({
  nameLabel: { marginTop: 16, marginBottom: 4, fontWeight: 'bold' },
  idLabel: { flexDirection: 'row', alignItems: 'baseline', marginTop: 8 },
  idLabelText: { fontWeight: 'bold' },
  link: { ...textSmall, textDecorationLine: 'underline', color: colors.secondary },
  disclaimer: { marginTop: 16 },
});
