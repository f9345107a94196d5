/**
 * Whether a visit of the service may go on past its weekend warning: true when it may (no warning, or the user
 * chose to continue), false when the user declined; it rejects when the warnings cannot be fetched.
 *
 * Until the home slice fetches the warnings and shows their dialog, every service may go on.
 */
export async function handleWarningCheck(serviceUuid?: string): Promise<boolean> {
  void serviceUuid;
  return true;
}
