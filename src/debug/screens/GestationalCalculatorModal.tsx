// To be built: the gestational calculator. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function GestationalCalculatorModal() {
  return <Placeholder name="GestationalCalculatorModal" />;
}

export default GestationalCalculatorModal;
