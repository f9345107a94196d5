/*
 * Saves and removes payment cards over the service's REST interface and reports the outcome
 * through store actions and callbacks. A card from a form is first exchanged for a processor
 * token; a card that already has one skips that step, and both then post the same record to
 * `profile/card`. Replies pass through `current`, which throws once the user has signed out, so
 * the steps after it do not run for that user. The form and removal commands share the counted
 * loading flag, while the token command keeps a loading entry of its own.
 */
import { API } from '../../lib/api/API';
import { isRecord } from '../../lib/isRecord';
import { APIErrors } from '../../lib/api/APIErrors';
import { randomUuid } from '../../lib/randomUuid';
import { updateModalErrors } from '../config/configActions';
import { startLoading, stopLoading } from '../loading/loadingActions';
import { call, withLegacyLoading, type CommandContext } from './commandContext';
import {
  getStripeTokenForCard,
  STRIPE_MISSING_KEY,
  type StripeCardFields,
  type StripeToken,
} from './getStripeTokenForCard';
import { deleteStripeRequest, postStripeRequest, postStripeToken, type deleteStripe, type stripe } from './userActions';
import { deleteCardFailure } from './userErrors';
import { stringifiedOrEmpty } from '../../lib/textReaders';

/**
 * Takes the payload type from the action creator, so command and creator cannot drift apart;
 * `never[]` admits creators with any parameter list.
 */
type PayloadOf<C extends (...args: never[]) => { payload: unknown }> = ReturnType<C>['payload'];
type Json = Record<string, unknown>;

/** The payload of "user/POST_STRIPE_TOKEN_REQUEST". */
export type PostStripeTokenPayload = {
  token: StripeToken;
  address: Json | undefined;
  onSuccess?: (reply: unknown) => void;
  /**
   * When given, it receives the failure instead of the modal-error list.
   */
  onError?: (error: unknown) => void;
};

/**
 * Only the first billing entry counts. A missing form, a missing list, an empty list or a first
 * entry that is no record all give undefined.
 */
const firstBilling = (paymentEdits: unknown): Json | undefined => {
  const addresses = isRecord(paymentEdits) && isRecord(paymentEdits.addresses) ? paymentEdits.addresses : {};
  const [first] = Array.isArray(addresses.billing) ? addresses.billing : [];
  return isRecord(first) ? first : undefined;
};

/** The processor's card fields of a card form: a default stands in for an absent value only. */
export function cardFieldsOf(paymentEdits: unknown): StripeCardFields {
  const edits = isRecord(paymentEdits) ? paymentEdits : {};
  const billing = firstBilling(paymentEdits) ?? {};
  const street = Array.isArray(billing.street) ? billing.street : [];
  // Keeps empty strings and zeros: undefined becomes the fallback, '' stays '', and 4 becomes '4'.
  // Since the result is never null or undefined, `stripeCardBody` drops none of these fields.
  const or = (value: unknown, fallback: string) => (value === undefined || value === null ? fallback : String(value));
  return {
    number: or(edits.cardnum, ''),
    exp_month: or(edits.expMonth, '0'),
    exp_year: or(edits.expYear, '0'),
    cvc: or(edits.cvv, ''),
    name: or(edits.name, ''),
    address_line1: or(street[0], ''),
    address_line2: or(street[1], ''),
    address_city: or(billing.city, ''),
    address_state: or(billing.state, ''),
    address_zip: or(billing.zip, ''),
  };
}

/** The body of POST `profile/card`: the processor's token of the card and the billing address. */
export function cardRecord(token: StripeToken | undefined, address: Json | undefined) {
  const card = isRecord(token?.card) ? token.card : {};
  // The address type is written after the spread, so it wins over one in the address. Without an
  // address the profile still carries `{ addressType: 'billing' }`.
  return {
    card: { token: token?.id, last4: stringifiedOrEmpty(card.last4), account_type: 'credit' },
    profile: { address: { ...(address ?? {}), addressType: 'billing' } },
  };
}

export function saveCardFromFields(ctx: CommandContext, payload: PayloadOf<typeof stripe>): Promise<void> {
  const { dispatch, next, getState, current } = ctx;
  next(postStripeRequest.request());
  return withLegacyLoading(
    ctx,
    async () => {
      // Read when the command runs, and checked before the card fields go anywhere.
      const { apikey, version } = getState().config?.settings?.stripe ?? {};
      if (!apikey || !version) throw new APIErrors([{ ...STRIPE_MISSING_KEY }]);
      // If the user signs out while the processor is answering, `current` throws here and the card
      // is not saved.
      const token = current(await getStripeTokenForCard(apikey, cardFieldsOf(payload.paymentEdits)));
      const reply = current(await API.post('profile/card', cardRecord(token, firstBilling(payload.paymentEdits))));
      // Handed on before the callback, so the callback runs after the reducers have been given the
      // reply.
      next(postStripeRequest.success(reply));
      call(payload.callback);
    },
    (error) => {
      dispatch(updateModalErrors(error));
      next(postStripeRequest.failure(error));
    },
  );
}

/** Saves a card the processor already gave a token for (the payment sheet, the wallet). */
export async function saveCardFromToken(ctx: CommandContext, payload: PostStripeTokenPayload): Promise<void> {
  const { dispatch, current } = ctx;
  // A key of its own lets `stopLoading` end this entry alone when other loads overlap it.
  const loadingKey = randomUuid();
  dispatch(startLoading(loadingKey, 'normal'));
  try {
    const reply = current(await API.post('profile/card', cardRecord(payload?.token, payload?.address)));
    // The caller hears of the card before the success action is dispatched, the reverse of the
    // order in `saveCardFromFields`.
    call(payload?.onSuccess, reply);
    dispatch(postStripeToken.success(reply));
  } catch (error) {
    // Covers a sign-out during the request: no failure action, no `onError`, no modal error. The
    // `finally` block still runs, so the loading entry ends here too.
    if (ctx.isDropped(error)) return;
    dispatch(postStripeToken.failure(error));
    if (typeof payload?.onError === 'function') payload.onError(error);
    else dispatch(updateModalErrors(error));
  } finally {
    dispatch(stopLoading(loadingKey));
  }
}

/**
 * Removes a saved card. API errors are shown; any other failure adds a generic entry, so the user learns the
 * card is still there and nothing already on the list is lost.
 */
export function removeCard(ctx: CommandContext, payload: PayloadOf<typeof deleteStripe>): Promise<void> {
  const { dispatch, next, current } = ctx;
  next(deleteStripeRequest.request());
  return withLegacyLoading(
    ctx,
    async () => {
      const reply = current(await API.post('profile/deletecard', { cardUUID: payload.cardUUID }));
      // A reply can come back without a thrown error and still list errors in its body.
      const errors = isRecord(reply) ? reply.errors : undefined;
      dispatch(updateModalErrors(errors));
      next(deleteStripeRequest.success(reply));
      // A reply without `errors` and one with an empty list both count as removed; a single entry
      // is enough to withhold the callback.
      if (!Array.isArray(errors) || errors.length === 0) call(payload.callback);
    },
    (error) => {
      dispatch(updateModalErrors(error instanceof APIErrors ? error.errors : [deleteCardFailure()]));
      next(deleteStripeRequest.failure(error));
    },
  );
}
