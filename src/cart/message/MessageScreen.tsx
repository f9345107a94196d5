import { UI } from '../../components/UI';
import { V2Markdown } from '../menu/V2Markdown';
import { useCartScreenNav } from '../nav/useCartScreenNav';
import { isCartRoute, type CartStepParams } from '../nav/types';

export type MessageScreenParams = CartStepParams & { content?: string; hasHeaderBackButton?: boolean };

const EMPTY_STYLING = {};

/** A cart step that only shows server Markdown; back asks the server for the previous step. */
function MessageScreenStep({ route }: { route: { params: MessageScreenParams } }) {
  const params = route.params;
  useCartScreenNav(params);
  return (
    <UI.PageContainer testID="cartMessage">
      <V2Markdown content={typeof params.content === 'string' ? params.content : ''} styling={EMPTY_STYLING} />
    </UI.PageContainer>
  );
}

/** Opened without a cart (a route of its own, with no parameters), it shows the error view instead of failing. */
export function MessageScreen({ route }: { route: { params?: MessageScreenParams } }) {
  return isCartRoute({ name: 'MessageScreen', params: route.params }) ? <MessageScreenStep route={route as { params: MessageScreenParams }} /> : <UI.LoadingState state="error" />;
}

export default MessageScreen;
