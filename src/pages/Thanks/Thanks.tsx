// To be built: the Thanks page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function Thanks(_props: PageElementProps) {
  return <Placeholder name="Thanks" />;
}

export default Thanks;
