/*
 * Checks the opt-in question by its result, the stored choice and whether the kept credentials
 * survive. The dialog is replaced by a helper that gives a prepared answer and records what was
 * asked, while biometry and both stores are held in memory.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUiModalHelper } from '../../../components/UI';
import { biometricsMemory } from '../../../platform/biometrics/memory';
import { keyValueStoreMemory } from '../../../platform/keyValueStore/memory';
import { secureStoreMemory } from '../../../platform/secureStore/memory';
import { handleBiometricsModal } from './handleBiometricsModal';

const SAVED = [
  ['username', 'jamie.rivera@example.test'],
  ['password', 'Nivora-test-1'],
  ['infosaved', 'true'],
] as const;

/** The dialog answers with this button key, or is closed without one (undefined). */
function answerDialog(answer: string | undefined) {
  // The returned array is filled as dialogs are shown, so it has to be read after the call under
  // test.
  const asked: unknown[] = [];
  setUiModalHelper(async (params) => {
    asked.push(params?.content);
    return answer;
  });
  return asked;
}

// The helper is shared by the whole module, so a prepared answer would otherwise reach the next
// test.
afterEach(() => setUiModalHelper(null));

describe('the biometric opt-in', () => {
  it.each([
    // dialog answer, check passes, result, "askBiometrics" after, credentials kept
    ['yes', true, true, 'true', true],
    ['yes', false, false, undefined, false],
    ['no', true, false, 'false', false],
    [undefined, true, false, undefined, false],
  ] as const)('answered %s (check passes: %s) gives %s, leaves "askBiometrics" %s', async (answer, passes, result, stored, kept) => {
    biometricsMemory.kind = 'FaceID';
    biometricsMemory.passes = passes;
    // Stored beforehand, so that a missing password afterwards means it was deleted.
    for (const [key, value] of SAVED) secureStoreMemory.entries.set(key, value);
    const asked = answerDialog(answer);

    await expect(handleBiometricsModal()).resolves.toBe(result);
    expect(asked).toEqual([{ localizationKey: 'biometrics_body' }]);
    // Undefined after a failed check or a closed dialog: neither counts as an answer, so the
    // question can be asked again.
    expect(keyValueStoreMemory.entries.get('askBiometrics')).toBe(stored);
    expect(secureStoreMemory.entries.has('password')).toBe(kept);
    expect(biometricsMemory.prompts.length).toBe(answer === 'yes' ? 1 : 0);
  });

  it.each([
    ['answered before', 'false', 'FaceID'],
    ['accepted before', 'true', 'FaceID'],
    ['a device without biometry', undefined, null],
  ])('asks nothing on %s', async (_name, stored, kind) => {
    if (stored) keyValueStoreMemory.entries.set('askBiometrics', stored);
    biometricsMemory.kind = kind;
    // A "yes" is ready, so a question asked by mistake would show in `asked`.
    const asked = answerDialog('yes');
    await expect(handleBiometricsModal()).resolves.toBeUndefined();
    expect(asked).toEqual([]);
  });

  it('treats a failing availability query as no biometry', async () => {
    biometricsMemory.availabilityFailsWith = new Error('no sensor service');
    const asked = answerDialog('yes');
    // `availableBiometry` turns the error into null, so the call resolves instead of rejecting.
    await expect(handleBiometricsModal()).resolves.toBeUndefined();
    expect(asked).toEqual([]);
  });
});
