/*
 * Turns any thrown value into a short Markdown report and shows it in a dialog with a close
 * button. The value is first classed as a schema error, an error-like object, other data or
 * nothing, which decides the title and details. Production returns before any of this, and a
 * switched-off flag leaves only the warning.
 */
import { StyleSheet } from 'react-native';
import { ZodError } from 'zod';
import { IS_PROD } from '../../lib/env/envConfig';
import { isFeatureEnabled } from '../../lib/flags/featureFlags';
import { warn } from '../../lib/log';
import { colors } from '../theme';
import { UiModalHelper } from '../modal/UiModalHelper';
import { DebugErrorModal } from './DebugErrorModal';
import { formatSchemaError } from './formatSchemaError';

/**
 * Also accepts plain objects shaped like errors. The null check must come before `in`, which
 * throws on null.
 */
const isErrorObject = (value: unknown): value is { name: unknown; message: unknown } =>
  value instanceof Error || (typeof value === 'object' && value !== null && 'name' in value && 'message' in value);

function describe(error: unknown): { title: string; details: string } {
  // Tested first because a ZodError also has a name and a message and would otherwise be reported
  // as a code error.
  if (error instanceof ZodError) return { title: 'Data Error', details: formatSchemaError(error) };
  if (isErrorObject(error)) {
    const message = String(error.message ?? '');
    return { title: 'Code Error', details: `**Type:** ${String(error.name)}\n**Message:** ${message || '*<empty>*'}` };
  }
  if (error) return { title: 'Unknown Error', details: `~~Error data of type "${typeof error}" has been logged to the console.~~` };
  return { title: 'Unknown Error', details: '~~No error data was provided.~~' };
}

/** Builds the report text of an error (the title, the optional context line and the details). */
export function buildDebugErrorReport(error: unknown, context?: string): string {
  const { title, details } = describe(error);
  // The empty strings become blank lines after the join, which keep title, context and details
  // separate Markdown paragraphs.
  const lines = [`#### ~~**${title}**~~`, ''];
  if (context) lines.push(`~~${context}~~`, '');
  if (details) lines.push(details);
  return lines.join('\n');
}

/** Outside production, shows an error that would otherwise only be logged, as a small report in a dialog. */
export function showDebugError(error: unknown, context?: string): void {
  if (IS_PROD) return;
  if (isFeatureEnabled('DEBUG_ERRORS') === false) {
    warn(error);
    return;
  }
  const report = buildDebugErrorReport(error, context);
  warn(report, error);
  void UiModalHelper.show({
    content: () => <DebugErrorModal content={report} />,
    buttons: UiModalHelper.Buttons.Close,
    style: styles.frame,
  });
}

const styles = StyleSheet.create({ frame: { borderWidth: 1, borderColor: colors.redDot } });
