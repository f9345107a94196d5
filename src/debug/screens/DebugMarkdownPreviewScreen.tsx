// To be built: the Markdown preview. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function DebugMarkdownPreviewScreen() {
  return <Placeholder name="DebugMarkdownPreviewScreen" />;
}

export default DebugMarkdownPreviewScreen;
