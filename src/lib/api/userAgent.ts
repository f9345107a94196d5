import { deviceInfo } from '../../platform/deviceInfo';
import { APP_ENV, APP_VERSION, IS_PROD } from '../env/envConfig';

export const PRODUCT_WORD = 'Nivora';

/** The app version, followed by a blank and the environment name when asked (by default outside production). */
export function getAppVersionString(includeEnvironment: boolean = !IS_PROD): string {
  return includeEnvironment ? `${APP_VERSION} ${APP_ENV}` : APP_VERSION;
}

export type UserAgentOptions = { includeEnvironment?: boolean; includeOs?: boolean; includeModel?: boolean };

/**
 * "Nivora <version> (<os> <os version> `<model>`)". Items the platform does not know (a browser
 * has no version or model) are left out, and so are empty parentheses.
 */
export function getUserAgentString({ includeEnvironment = false, includeOs = true, includeModel = true }: UserAgentOptions = {}): string {
  const parts = [PRODUCT_WORD, getAppVersionString(includeEnvironment)];
  if (includeOs || includeModel) {
    const platform = deviceInfo.describe();
    const inner: string[] = [];
    if (includeOs) inner.push(...[platform.os, platform.version].filter(Boolean));
    if (includeModel && platform.modelName) inner.push(`\`${platform.modelName}\``);
    if (inner.length) parts.push(`(${inner.join(' ')})`);
  }
  return parts.join(' ');
}
