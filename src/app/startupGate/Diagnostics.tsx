/*
 * Shows a scrollable report on the device, the network and what failed at start-up, with a button
 * to leave it. Most of the content is read from the store or from helpers on each render; only the
 * IP location is fetched, and it joins the network section when it arrives. Two effects tie the
 * screen to the outside: one takes over the hardware back button, the other runs the lookup while
 * the screen is active.
 */
import { Fragment, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '../../components/buttons/Button';
import { SystemBars } from '../../components/containers/SystemBars';
import { Text } from '../../components/Text/Text';
import { colors } from '../../assets/colors';
import { testProps } from '../../components/theme/testProps';
import { backHandler } from '../../platform/backHandler';
import { getAppVersionString } from '../../lib/api/userAgent';
import { modalErrorsSelector } from '../../state/config/configSelectors';
import { networkStateSelector } from '../../state/network/networkSelectors';
import { startupErrorStepsSelector } from '../../state/startup/startupSelectors';
import { DiagnosticLine } from './DiagnosticLine';
import { getDeviceInfo, getModalErrors, getNetworkInfo, getStartupErrors, type IpLocation } from './diagnosticsInfo';
import { fetchIpLocation } from './fetchIpLocation';

export type DiagnosticsProps = {
  /** "Done" and the hardware back button. */
  onBackPress?: () => void;
  /**
   * Governs the system bars and the IP lookup only; the sections are rendered either way.
   */
  isActive: boolean;
  /**
   * The lookup needs this and `isActive` together, so by default no request is made.
   */
  shouldCheckIpLocation?: boolean;
};

/** What the app knows about why it could not start: version, device, network, errors and failed steps. */
export function Diagnostics({ onBackPress, isActive, shouldCheckIpLocation = false }: DiagnosticsProps) {
  const insets = useSafeAreaInsets();
  const network = useSelector(networkStateSelector);
  const modalErrors = useSelector(modalErrorsSelector);
  const failedSteps = useSelector(startupErrorStepsSelector);
  const [lookup, setLookup] = useState<IpLocation | undefined>(undefined);

  useEffect(() => {
    // Without a handler nothing is registered, and the back button keeps its usual behaviour.
    if (!onBackPress) return undefined;
    const subscription = backHandler.addEventListener(() => {
      onBackPress();
      // Returning true marks the press as handled, so it goes no further.
      return true;
    });
    // The effect depends on the callback's identity, so a new function on each render removes and
    // adds the listener each time.
    return () => subscription.remove();
  }, [onBackPress]);

  useEffect(() => {
    if (!isActive || !shouldCheckIpLocation) return undefined;
    // Each run of the effect has its own flag. If the screen closes and reopens before the first
    // answer, that answer finds its flag false while the second run's is still true.
    let isCurrent = true;
    void fetchIpLocation().then((result) => {
      // An empty result is ignored, and the network section is then built without a location.
      if (isCurrent && result) setLookup(result);
    });
    // Every opening looks up afresh; a late answer for an earlier one is dropped.
    return () => {
      isCurrent = false;
      // Clearing the result keeps a reopened screen from showing the previous location while the
      // new lookup runs.
      setLookup(undefined);
    };
  }, [isActive, shouldCheckIpLocation]);

  // Sections without lines are dropped, so a heading never stands over nothing. The labels also
  // serve as React keys and test ids, and the rule below is chosen by comparing one of them, so
  // they must stay distinct and a renamed label must be changed there too.
  const sections = [
    { label: 'App version', lines: [getAppVersionString()] },
    { label: 'Device', lines: getDeviceInfo() },
    { label: 'Network', lines: getNetworkInfo(network, lookup) },
    { label: 'Errors', lines: getModalErrors(modalErrors) },
    { label: 'Startup failures', lines: getStartupErrors(failedSteps) },
  ].filter((section) => section.lines.length > 0);

  // The safe-area insets are added to the fixed 16 of padding: a bottom inset of 34 gives the
  // footer 50.
  return (
    <View {...testProps('diagnostics')} style={styles.screen}>
      {isActive ? <SystemBars status="dark" navigation="dark" /> : null}
      <View style={[styles.header, { paddingTop: insets.top + 16 }]}>
        <Text style={styles.title}>Diagnostic information</Text>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {sections.map((section) => (
          <Fragment key={section.label}>
            <View {...testProps(`diagnostics.${section.label}`)}>
              <DiagnosticLine label={section.label} content={section.lines} />
            </View>
            {section.label !== 'Startup failures' ? <View style={styles.rule} /> : null}
          </Fragment>
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
        <Button {...testProps('diagnostics.done')} label="Done" onPress={onBackPress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { paddingHorizontal: 20, paddingBottom: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  title: { fontSize: 20, lineHeight: 27, fontWeight: 'bold', color: colors.text },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingVertical: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  footer: { paddingHorizontal: 20, paddingTop: 16 },
});
