/*
 * Draws a box with the session's values and the loaded geostate, read from the Redux store. The
 * component selects the payload and the name, a pure function turns them into Markdown, and the
 * box shows the result, so a store change to either redraws it.
 */
import { useSelector } from 'react-redux';
import { StyleSheet } from 'react-native';
import { UI } from '../../components/UI';
import { geostateNameSelector } from '../../state/config/configSelectors';
import { sessionPayloadSelector } from '../../state/user/userSelectors';

/**
 * The asterisks are Markdown emphasis, so a missing value stands out from real text.
 */
const EMPTY_VALUE = '*<empty>*';

/**
 * Just null and undefined count as missing: 0 is shown as "0" and false as "false".
 */
const shown = (value: unknown): string => (value === undefined || value === null ? EMPTY_VALUE : String(value));

/** The four lines of the session box: the session's state, ZIP code and affiliate, and the loaded geostate. */
export function sessionInfoMarkdown(payload: Record<string, unknown>, geostateName: unknown): string {
  return [
    `**Session state:** ${shown(payload.state)}`,
    `**Session zip:** ${shown(payload.zip)}`,
    `**Session affiliate:** ${shown(payload.affiliate)}`,
    `**Currently loaded geostate:** ${shown(geostateName)}`,
  ].join('\n');
}

const STYLING = { size: 'smaller', paragraphSpacePosition: 'even' } as const;

export function DebugSessionInfo() {
  const payload = useSelector(sessionPayloadSelector) as Record<string, unknown>;
  const geostateName = useSelector(geostateNameSelector);
  return (
    <UI.Box type="info" style={styles.box} testID="debug.sessionInfo">
      <UI.Markdown styling={STYLING}>{sessionInfoMarkdown(payload, geostateName)}</UI.Markdown>
    </UI.Box>
  );
}

const styles = StyleSheet.create({ box: { marginVertical: 4 } });
