/*
 * Sends one request when the screen mounts and turns its outcome into a status value, from which
 * both text lines are derived on each render. The status moves from loading to answered or failed
 * and never back, so another attempt needs a fresh mount. The boot splash is told to hide in the
 * same effect without waiting for the reply, which lets the loading text show meanwhile.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { bootSplash } from '../platform/bootSplash';
import { API } from './api';
import { getAppVersionString } from './api/userAgent';

/**
 * Every field is optional because the type is only a claim about the reply; the counts below check
 * the shapes at run time.
 */
type StartupReply = { appConfig?: { routeStates?: Record<string, unknown> }; localizations?: unknown[] };

type Status = { kind: 'loading' } | { kind: 'answered'; routeStates: number; localizations: number } | { kind: 'failed' };

/** Placeholder first screen until the app shell lands: shows whether the service answered `startup`. */
export function EntryScreen() {
  const [status, setStatus] = useState<Status>({ kind: 'loading' });

  useEffect(() => {
    void bootSplash.hide();
    const pending = API.get<StartupReply>('startup');
    // Belongs to this run of the effect, so a late outcome of an earlier run cannot overwrite the
    // status of a newer one.
    let isCurrent = true;
    pending.then(
      (reply) => {
        if (!isCurrent) return;
        const routeStates = reply?.appConfig?.routeStates;
        // A missing or wrongly shaped part counts as 0 and still ends as answered; two route
        // states and no localizations give 2 and 0.
        setStatus({
          kind: 'answered',
          routeStates: routeStates && typeof routeStates === 'object' ? Object.keys(routeStates).length : 0,
          localizations: Array.isArray(reply?.localizations) ? reply.localizations.length : 0,
        });
      },
      () => {
        if (isCurrent) setStatus({ kind: 'failed' });
      },
    );
    return () => {
      // Cleared before the abort, so a rejection caused by aborting is not shown as a failure.
      isCurrent = false;
      pending.abort();
    };
  }, []);

  const message =
    status.kind === 'loading' ? 'Connecting to the service…' : status.kind === 'answered' ? 'Connected to the service' : 'The start-up request failed';
  const detail =
    status.kind === 'answered'
      ? `Start-up configuration: ${status.routeStates} route states, ${status.localizations} texts`
      : status.kind === 'failed'
        ? 'The service did not give the start-up configuration. Reload the page to try again.'
        : ' ';

  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Nivora</Text>
      <Text style={[styles.status, status.kind === 'failed' && styles.failed]} testID="entry.status">
        {message}
      </Text>
      <Text style={styles.detail} testID="entry.detail">
        {detail}
      </Text>
      <Text style={styles.version}>Version {getAppVersionString()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 32, fontWeight: '700', color: '#262d65', marginBottom: 16 },
  status: { fontSize: 18, lineHeight: 24, fontWeight: '600', color: '#33384d', textAlign: 'center' },
  failed: { color: '#b3261e' },
  detail: { marginTop: 8, fontSize: 14, lineHeight: 20, color: '#5c6178', textAlign: 'center', maxWidth: 320 },
  version: { position: 'absolute', bottom: 24, fontSize: 12, color: '#7a7f95' },
});
