/*
 * Fetches the push tokens through FcmHelper and shows them, or the error, as Markdown in a box
 * under a button. Loading and regenerating answer in different shapes, so each is first mapped to
 * the same TokenResult and then turned into text. Both pass through one runner, which keeps the
 * button disabled until the result is in.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { UI } from '../../components/UI';
import { FcmHelper, type GetTokensResult, type RegenTokensResult, type TokenPair } from '../../lib/push/FcmHelper';
import { DebugOptionButton } from '../components/DebugOptionButton';

export const REGENERATION_NOTE = 'To receive push notifications, you must log in again to save the new token to the server.';

type TokenResult = { tokens?: Partial<TokenPair>; error?: unknown; regenerated?: boolean };

const tokenText = (token: string) => (token === '' ? '<empty>' : token);

/**
 * An Error goes through String because JSON.stringify would usually give "{}" for it. Other
 * objects become JSON, such as {"code":5}, and one that cannot be serialized, such as a cyclic
 * one, falls back to String.
 */
const errorText = (error: unknown): string => {
  if (error instanceof Error) return String(error);
  if (typeof error === 'object' && error !== null) {
    try {
      return JSON.stringify(error);
    } catch {
      return String(error);
    }
  }
  return String(error);
};

/** The paragraphs of the token box, each only when it applies; the APNs token only on iOS. */
export function tokenResultMarkdown({ tokens, error, regenerated }: TokenResult, os: string = Platform.OS): string {
  // On iOS a regeneration with fcm "abc" and an empty apns gives the note, "**FCM token:** abc"
  // and "**APNS token:** <empty>", parted by blank lines.
  const paragraphs: string[] = [];
  if (regenerated) paragraphs.push(REGENERATION_NOTE);
  if (typeof tokens?.fcm === 'string') paragraphs.push(`**FCM token:** ${tokenText(tokens.fcm)}`);
  if (os === 'ios' && typeof tokens?.apns === 'string') paragraphs.push(`**APNS token:** ${tokenText(tokens.apns)}`);
  if (error !== undefined) paragraphs.push(`**Error:** ${errorText(error)}`);
  return paragraphs.join('\n\n');
}

/**
 * Tokens are kept on failure too, so a partial result appears beside its error.
 */
const fromLoad = (result: GetTokensResult): TokenResult => ({ tokens: result.tokens, error: result.success ? undefined : result.error });

const fromRegeneration = (result: RegenTokensResult): TokenResult => ({
  regenerated: true,
  tokens: 'tokens' in result ? result.tokens : undefined,
  error: 'error' in result ? result.error : undefined,
});

const STYLING = { size: 'smaller', paragraphSpacePosition: 'even', paragraphSpace: 8 } as const;

/** Loads the push tokens when the debug options open, and regenerates them on a press. */
export function DebugFcm() {
  // Starts true because the first load begins on mount, so the button cannot start a second
  // operation beside it.
  const [busy, setBusy] = useState(true);
  const [text, setText] = useState('');
  const mounted = useRef(true);

  const run = (operation: () => Promise<TokenResult>) => {
    setBusy(true);
    void operation().then((result) => {
      // A result that arrives after the debug options were closed is dropped.
      if (!mounted.current) return;
      setText(tokenResultMarkdown(result));
      setBusy(false);
    });
  };

  useEffect(() => {
    // Set again here because React's StrictMode runs the cleanup and then the effect once more in
    // development; the flag would otherwise stay false and every result would be dropped.
    mounted.current = true;
    run(async () => fromLoad(await FcmHelper.__DEBUG.getTokens()));
    return () => {
      mounted.current = false;
    };
  }, []);

  return (
    <>
      <DebugOptionButton
        label="Regenerate FCM token"
        disabled={busy}
        onPress={() => run(async () => fromRegeneration(await FcmHelper.__DEBUG.regenTokens()))}
        testID="debug.row.fcm"
      />
      {text !== '' ? (
        <UI.Box type="info" style={styles.box} testID="debug.fcmTokens">
          <UI.Markdown styling={STYLING}>{text}</UI.Markdown>
        </UI.Box>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ box: { marginVertical: 4 } });
