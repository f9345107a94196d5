import { UI } from '../../components/UI';

/** What a cart step shows when it was opened without a cart (a link or an old route): the generic error view. */
export function MissingCartStep() {
  return <UI.LoadingState state="error" />;
}
