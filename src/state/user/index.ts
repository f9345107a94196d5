export * from './userActions';
export { EMPTY_USER, userReducer } from './userReducer';
export * from './userSelectors';
export { signOutCount, watchSignOut } from './signOutCount';
export {
  getStripeTokenForCard,
  stripeCardBody,
  STRIPE_API_VERSION,
  STRIPE_MISSING_KEY,
  STRIPE_TOKEN_FAILURE,
  type StripeCardFields,
  type StripeToken,
} from './getStripeTokenForCard';
export { updateUserConsentsAsync, type UpdateConsentsOptions } from './updateUserConsentsAsync';
export type { PostStripeTokenPayload } from './cardCommands';
export { refreshUser, resendEmail } from './emailThunks';
