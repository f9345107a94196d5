import { UI } from '../../components/UI';

export type CartStepFooterProps = {
  /** Goes back one cart step. */
  onBack: () => void;
  onContinue: () => void;
  continueDisabled: boolean;
  continueLocalizationKey?: string;
};

/** The footer of a cart step: "go back" beside the step's own continue button. */
export function CartStepFooter({
  onBack,
  onContinue,
  continueDisabled,
  continueLocalizationKey = 'continue',
}: CartStepFooterProps) {
  return (
    <UI.Footer opaque>
      <UI.ButtonRow>
        <UI.Button type="outline" localizationKey="go_back" testID="cartStep.back" onPress={onBack} />
        <UI.Button
          localizationKey={continueLocalizationKey}
          testID="cartStep.continue"
          disabled={continueDisabled}
          onPress={onContinue}
        />
      </UI.ButtonRow>
    </UI.Footer>
  );
}
