import { getDefaultStore, type Atom, type PrimitiveAtom, type WritableAtom } from 'jotai';
import { Immer } from 'immer';

// Update functions get a working copy they may change in place; the values stay unfrozen for other code.
const immer = new Immer({ autoFreeze: false });

const atomStore = () => getDefaultStore();

/** The atom's current value in the app's one default atom store. */
export function getAtom<Value>(anAtom: Atom<Value>): Value {
  return atomStore().get(anAtom);
}

/**
 * Writes the atom in the default atom store. For a plain atom: a value, or an update function that
 * receives a working copy of the current value (changed in place or replaced by its result).
 */
export function setAtom<Value>(anAtom: PrimitiveAtom<Value>, update: Value | ((draft: Value) => Value | void)): void;
export function setAtom<Value, Args extends unknown[], Result>(anAtom: WritableAtom<Value, Args, Result>, ...args: Args): Result;
export function setAtom<Value, Args extends unknown[], Result>(
  anAtom: WritableAtom<Value, Args, Result>,
  ...args: Args
): Result {
  const [update] = args;
  if ('init' in anAtom && args.length === 1 && typeof update === 'function') {
    const recipe = update as (draft: Value) => Value | void;
    const wrapped = (current: Value) => immer.produce(current, recipe as never) as Value;
    return atomStore().set(anAtom, ...([wrapped] as unknown as Args));
  }
  return atomStore().set(anAtom, ...args);
}

export const DEFAULT_WAIT_FOR_ATOM_TIMEOUT = 30000;

/**
 * Resolves with the atom's value at the first change after this call that passes `test`; the value
 * held at the time of the call is not tested. Rejects with a text after `timeoutMs`.
 */
export function waitForAtom<Value>(
  anAtom: Atom<Value>,
  test: (value: Value) => boolean,
  timeoutMs: number = DEFAULT_WAIT_FOR_ATOM_TIMEOUT,
): Promise<Value> {
  return new Promise<Value>((resolve, reject) => {
    const store = atomStore();
    let settled = false;
    const finish = () => {
      settled = true;
      clearTimeout(timer);
      unsubscribe();
    };
    const unsubscribe = store.sub(anAtom, () => {
      if (settled) return;
      const value = store.get(anAtom);
      let passed = false;
      try {
        passed = test(value);
      } catch (error) {
        finish();
        reject(error);
        return;
      }
      if (passed) {
        finish();
        resolve(value);
      }
    });
    const timer = setTimeout(() => {
      if (settled) return;
      finish();
      reject(`Timed out waiting for atom condition after ${timeoutMs} ms`);
    }, timeoutMs);
  });
}
