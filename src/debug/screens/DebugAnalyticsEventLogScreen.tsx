// To be built: the analytics event log. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function DebugAnalyticsEventLogScreen() {
  return <Placeholder name="DebugAnalyticsEventLogScreen" />;
}

export default DebugAnalyticsEventLogScreen;
