// In-memory body for tests: the test says whether the wallet can pay and what the next sheets answer (a token, a
// wallet error such as "Canceled", or a fault); every call is recorded.
import { Pressable, Text } from 'react-native';
import type { CardProcessorToken, WalletError, WalletFacility, WalletPaymentRequest, WalletTokenResult } from './types';

export * from './types';

type Answer = { token: CardProcessorToken } | { error: WalletError } | { fault: Error };

type CardAddress = NonNullable<NonNullable<CardProcessorToken['card']>['address']>;

/** A wallet Visa token whose billing address is the one given (California by default). */
export const walletToken = (address: Partial<CardAddress> = {}): CardProcessorToken => ({
  id: 'tok_wallet_visa_1881',
  card: {
    name: 'Jamie Rivera',
    brand: 'Visa',
    last4: '1881',
    expMonth: 8,
    expYear: 2030,
    isApplePayCard: true,
    address: { line1: '500 Market St', line2: 'Apt 4', city: 'San Francisco', state: 'California', postalCode: '94105', ...address },
  },
});

export const walletMemory = {
  isSupported: true,
  /** What the next sheets answer, in order; an empty queue answers `walletToken()`. */
  answers: [] as Answer[],
  /** Sheets that do not answer until `release()` is called. */
  holding: false,
  requests: [] as WalletPaymentRequest[],
  initialised: [] as { publishableKey: string; merchantIdentifier: string }[],
  dismissed: 0,
  setupsOpened: 0,
  supportQueries: 0,
  failSetup: false,
  failSupportQuery: false,
  pending: [] as (() => void)[],
  /** Lets every held sheet answer. */
  release() {
    const waiting = this.pending;
    this.pending = [];
    waiting.forEach((resume) => resume());
  },
  reset() {
    this.isSupported = true;
    this.answers = [];
    this.holding = false;
    this.requests = [];
    this.initialised = [];
    this.dismissed = 0;
    this.setupsOpened = 0;
    this.supportQueries = 0;
    this.failSetup = false;
    this.failSupportQuery = false;
    this.pending = [];
  },
};

export const wallet: WalletFacility = {
  initialise: async (options) => {
    walletMemory.initialised.push({ ...options });
  },
  createPlatformPayToken: async (request): Promise<WalletTokenResult> => {
    walletMemory.requests.push(structuredClone(request));
    if (walletMemory.holding) await new Promise<void>((resume) => walletMemory.pending.push(resume));
    const answer = walletMemory.answers.shift() ?? { token: walletToken() };
    if ('fault' in answer) throw answer.fault;
    return 'token' in answer ? { token: structuredClone(answer.token) } : { error: { ...answer.error } };
  },
  dismissPlatformPay: async () => {
    walletMemory.dismissed += 1;
  },
  openPlatformPaySetup: async () => {
    walletMemory.setupsOpened += 1;
    if (walletMemory.failSetup) throw new Error('The wallet set-up could not be opened');
  },
  isPlatformPaySupported: async () => {
    walletMemory.supportQueries += 1;
    if (walletMemory.failSupportQuery) throw new Error('The wallet did not answer');
    return walletMemory.isSupported;
  },
  PlatformPayButton: ({ type, onPress, testID }) => (
    <Pressable accessibilityRole="button" testID={testID ?? 'walletButton'} onPress={onPress}>
      <Text>{type === 'setUp' ? 'Set up wallet' : 'Pay with wallet'}</Text>
    </Pressable>
  ),
};
