/*
 * Picks at most one notice, testing the service before the product type, and takes its text from
 * the supplied table or falls back to the key.
 */
import { Text, View } from 'react-native';
import { testProps } from '../theme';

export type NotFoundNoticeProps = {
  service?: unknown;
  productType?: unknown;
  localizations?: Record<string, unknown> | null;
  [prop: string]: unknown;
};

/**
 * An object without own enumerable keys, such as {} or [], counts as missing; 0 and false count as
 * present.
 */
const isMissing = (value: unknown) => value === undefined || value === null || value === '' || (typeof value === 'object' && Object.keys(value).length === 0);

function entry(localizations: NotFoundNoticeProps['localizations'], key: string): string {
  // Only the table's own keys count, so a name inherited from Object.prototype is not taken for a
  // text.
  const value = localizations && Object.hasOwn(localizations, key) ? localizations[key] : undefined;
  return value === undefined || value === null ? key : String(value);
}

/** Says which of the chosen service and product type the older flow's context lacks. */
export function NotFoundNotice({ service, productType, localizations }: NotFoundNoticeProps) {
  if (isMissing(service)) {
    return (
      <View {...testProps('serviceNotFoundLabel')}>
        <Text>{entry(localizations, 'service_not_found_label')}</Text>
      </View>
    );
  }
  // The service is known to be present from here on, so this line alone decides between silence
  // and the product notice.
  if (!isMissing(productType)) return null;
  return (
    <View {...testProps('productTypeNotFoundLabel')}>
      <Text>{entry(localizations, 'product_type_not_found_label')}</Text>
    </View>
  );
}
