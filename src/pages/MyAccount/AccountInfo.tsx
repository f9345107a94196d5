// To be built: the AccountInfo page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function AccountInfo(_props: PageElementProps) {
  return <Placeholder name="AccountInfo" />;
}

export default AccountInfo;
