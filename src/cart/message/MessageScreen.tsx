import { useMemo } from 'react';
import { UI } from '../../components/UI';
import { useCartScreenNav } from '../nav/useCartScreenNav';
import type { CartStepParams } from '../nav/types';

export type MessageScreenParams = CartStepParams & { content?: string; hasHeaderBackButton?: boolean };

const EMPTY_STYLING = {};

/** A cart step that only shows server Markdown; back asks the server for the previous step. */
export function MessageScreen({ route }: { route: { params: MessageScreenParams } }) {
  const params = route.params;
  useCartScreenNav(params);
  const content = typeof params.content === 'string' ? params.content : '';
  // Server texts write their line breaks as a backslash and an n.
  const text = useMemo(() => content.replace(/\\n/g, '\n'), [content]);
  return (
    <UI.PageContainer testID="cartMessage">
      <UI.Markdown styling={EMPTY_STYLING}>{text}</UI.Markdown>
    </UI.PageContainer>
  );
}

export default MessageScreen;
