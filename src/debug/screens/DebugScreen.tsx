import { UI } from '../../components/UI';
import { DebugFcm } from '../options/DebugFcm';
import { DebugAnalyticsEventLog, DebugFeatures, DebugMarkdownPreview, DebugSvgGallery } from '../options/DebugNavigationRows';
import { DebugSessionInfo } from '../options/DebugSessionInfo';
import { DebugEraseSession, DebugLocalizationKeys, GestationalCalculatorTest } from '../options/DebugStoreRows';

/** The developer options: session information, the other tools, and switches that act on the app's state. */
export function DebugScreen() {
  return (
    <UI.PageContainer>
      <DebugSessionInfo />
      <DebugFeatures />
      <DebugSvgGallery />
      <DebugMarkdownPreview />
      <DebugAnalyticsEventLog />
      <DebugLocalizationKeys />
      <DebugEraseSession />
      <GestationalCalculatorTest />
      <DebugFcm />
    </UI.PageContainer>
  );
}

export default DebugScreen;
