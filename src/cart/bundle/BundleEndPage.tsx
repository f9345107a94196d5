import { View } from 'react-native';
import { type OnLinkPress, UI } from '../../components/UI';
import { V2Markdown } from '../menu/V2Markdown';
import { useBackToHome } from './useBackToHome';
import { screenFill } from './screenFill';

export type BundleEndPageParams = { content?: string; title?: string };

const CONTENT_STYLING = { condensedLists: true, removeBottomSpace: true } as const;

/** A server-written page that ends the bundle flow: its text alone, and every way back leads home. */
export function BundleEndPage({ content, onLinkPress, testID }: { content?: string; onLinkPress?: OnLinkPress; testID: string }) {
  useBackToHome();
  return (
    <View style={screenFill} testID={testID}>
      <UI.PageContainer>
        <V2Markdown content={content} styling={CONTENT_STYLING} onLinkPress={onLinkPress} />
      </UI.PageContainer>
    </View>
  );
}
