import type { StyleProp, TextStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { UI } from '../../components/UI';
import { geostateNameSelector } from '../../state/config/configSelectors';

export type CartInsuranceDisclaimerProps = { show: boolean; style?: StyleProp<TextStyle> };

/** The chosen state's insurance-fraud notice, when the plan asks for it and the table has the state's text. */
export function CartInsuranceDisclaimer({ show, style }: CartInsuranceDisclaimerProps) {
  const geostate = useSelector(geostateNameSelector);
  if (!show || typeof geostate !== 'string' || geostate === '') return null;
  return <UI.Text testID="insuranceDisclaimer" style={style} localizationKey={`insurance_fraud_${geostate.toLowerCase()}`} hideIfNoKey />;
}
