// To be built: the Markdown preview. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../navigation/page/Placeholder';

export function DebugMarkdownPreviewScreen() {
  return <Placeholder name="DebugMarkdownPreviewScreen" />;
}

export default DebugMarkdownPreviewScreen;
