import { API } from '../../../lib/api/API';
import { envConfig } from '../../../lib/env/envConfig';
import { isRecord } from '../../../lib/isRecord';
import { warn } from '../../../lib/log';
import { LinkService } from '../../../navigation/services/LinkService';
import { updateModalErrors } from '../../../state/config/configActions';
import type { AppAction } from '../../../state/store/createAction';

/** The path that answers with the address of a visit's good-faith estimate. */
export const gfeUriPath = (visitUuid: string): string => `visit/${encodeURIComponent(visitUuid)}/pdf/gfe/uri`;

/**
 * The web server's address of a document path: `serverpath` followed directly by the path, but only when the result
 * stays on the web server's origin (a path such as "@elsewhere.example/x" would not); nothing otherwise.
 */
export function documentAddress(uri: string, serverpath: string = envConfig.serverpath): string | undefined {
  try {
    const base = new URL(serverpath);
    const address = new URL(`${serverpath}${uri}`);
    return address.origin === base.origin ? address.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Asks for the address of a visit's good-faith estimate and hands it to the system's opener. A failed request goes to
 * the modal-error list; a reply without an address, or one that would leave the web server, opens nothing.
 */
export async function openGfeLink(visitUuid: string, dispatch: (action: AppAction) => unknown): Promise<void> {
  let uri: unknown;
  try {
    const reply = await API.get(gfeUriPath(visitUuid));
    uri = isRecord(reply) ? reply.uri : undefined;
  } catch (error) {
    dispatch(updateModalErrors(error));
    return;
  }
  if (typeof uri !== 'string' || uri === '') return;
  const address = documentAddress(uri);
  if (!address) {
    warn('Not opening a document outside the web server:', uri);
    return;
  }
  await LinkService.openLink(address, false);
}
