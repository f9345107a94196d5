/*
 * Builds rows of the debug options that push a screen onto the navigation. The exported rows
 * differ just in route, label and arrow; they hand these to one shared row, which does the push
 * when pressed.
 */
import { useScreenNavigation } from '../../navigation/services/useScreenNavigation';
import { MAX_LOG_EVENTS } from '../../lib/analytics/debugLog';
import { DebugOptionButton } from '../components/DebugOptionButton';

/** "Analytics event log" with the log's capacity, " (last 100)"; no suffix for a capacity of 0. */
export function analyticsEventLogLabel(capacity: number = MAX_LOG_EVENTS): string {
  return capacity > 0 ? `Analytics event log (last ${capacity})` : 'Analytics event log';
}

/**
 * The route serves twice, as the push target and as the end of the test id: "debugFeatures" gives
 * "debug.row.debugFeatures".
 */
function PushRow({ route, label, hasArrow }: { route: string; label: string; hasArrow: boolean }) {
  const navigation = useScreenNavigation('debug');
  return <DebugOptionButton label={label} hasArrow={hasArrow} onPress={() => navigation.push(route)} testID={`debug.row.${route}`} />;
}

export const DebugFeatures = () => <PushRow route="debugFeatures" label="Feature flags" hasArrow />;
export const DebugSvgGallery = () => <PushRow route="debugSvgGallery" label="SVG gallery" hasArrow />;
export const DebugMarkdownPreview = () => <PushRow route="debugMarkdownPreview" label="Markdown preview tool" hasArrow />;
/**
 * Called without an argument, so the label takes the log's own capacity and follows it when that
 * changes.
 */
export const DebugAnalyticsEventLog = () => <PushRow route="debugAnalyticsEventLog" label={analyticsEventLogLabel()} hasArrow={false} />;
