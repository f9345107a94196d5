import { compose } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { login, register, stripe } from '../user/userActions';
import { configureStore } from './configureStore';
import { REDACTED, type redactSecrets } from './redactSecrets';

type Hooked = { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: unknown };
afterEach(() => {
  delete (globalThis as Hooked).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
});

describe('store inspector', () => {
  it('records actions only with passwords, card numbers and security codes blanked', () => {
    const hook = vi.fn(() => compose);
    (globalThis as Hooked).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = hook;
    const store = configureStore();
    const [options] = hook.mock.calls[0] as unknown as [{ actionSanitizer: typeof redactSecrets }];

    expect(options.actionSanitizer(login('jamie@example.test', 'Secret-1', 'tok', 'CA', 'ios', '18')).payload).toMatchObject({
      username: 'jamie@example.test',
      password: REDACTED,
    });
    expect(options.actionSanitizer(register('a@example.test', 'Secret-1', 'Secret-1', {}, '')).payload).toMatchObject({
      password: REDACTED,
      passwordConfirm: REDACTED,
    });
    const card = options.actionSanitizer(stripe({ cardnum: '4242424242424242', cvv: '123', name: 'J', addresses: { billing: [{ zip: '94105' }] } }));
    expect(card.payload).toMatchObject({ paymentEdits: { cardnum: REDACTED, cvv: REDACTED, name: 'J', addresses: { billing: [{ zip: '94105' }] } } });

    // The sanitizer works on a copy: the store and the middlewares get the action as it was dispatched.
    const action = stripe({ cardnum: '4242424242424242' });
    options.actionSanitizer(action);
    expect(action.payload.paymentEdits.cardnum).toBe('4242424242424242');
    expect(store.getState().user.uuid).toBe('');
  });
});
