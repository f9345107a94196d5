// To be built: the DeleteAccount page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function DeleteAccount(_props: PageElementProps) {
  return <Placeholder name="DeleteAccount" />;
}

export default DeleteAccount;
