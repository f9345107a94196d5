import { useSelector } from 'react-redux';
import type { PageElementProps } from '../../navigation/page/types';
import { paymentFlagsSelector } from '../../state/config/configSelectors';
import Summary from './Summary';
import { SummaryScreen } from './SummaryScreen';

/**
 * The summary step of the older flow: the newer checkout summary while the server's payment flag `useUpdatedFlow`
 * is on, else the older summary.
 */
export function SummarySwitcher(props: PageElementProps) {
  const flags = useSelector(paymentFlagsSelector);
  if (flags?.useUpdatedFlow === true) return <SummaryScreen {...props} />;
  return <Summary {...props} />;
}

export default SummarySwitcher;
