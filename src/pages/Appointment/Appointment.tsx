// To be built: the Appointment page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function Appointment(_props: PageElementProps) {
  return <Placeholder name="Appointment" />;
}

// The page sends a guest to sign in before this element is shown.
Appointment.needsRegisteredUser = true;

export default Appointment;
