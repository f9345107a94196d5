import { useSelector } from 'react-redux';
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';
import { paymentFlagsSelector } from '../../state/config/configSelectors';
import { SummaryScreen } from './SummaryScreen';

/**
 * The summary step of the older flow: the newer checkout summary while the server's payment flag `useUpdatedFlow`
 * is on. The older summary it otherwise shows is still to be built; until then its place names it.
 */
export function SummarySwitcher(props: PageElementProps) {
  const flags = useSelector(paymentFlagsSelector);
  if (flags?.useUpdatedFlow === true) return <SummaryScreen {...props} />;
  return <Placeholder name="Summary" />;
}

export default SummarySwitcher;
