// To be built: the card payment sheet. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function PaymentSheet() {
  return <Placeholder name="PaymentSheet" />;
}

export default PaymentSheet;
