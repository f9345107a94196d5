// To be built: the gestational calculator. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../navigation/page/Placeholder';

export function GestationalCalculatorModal() {
  return <Placeholder name="GestationalCalculatorModal" />;
}

export default GestationalCalculatorModal;
