// Calls a customer from a booking. The dialler is opened through the app's URL launcher, passed in so
// that this stays a plain function the screens and the tests can hand any launcher to.

/** What `_call` needs of the platform URL launcher. */
type Launcher = { launch(url: string): Promise<boolean> };

/** The calling screen: whether it is still shown, and its toast. */
export interface CallContext {
  isShown(): boolean;
  toast(text: string, error: boolean): void;
}

export const CALL_FAILED_TEXT = 'Could not start a call on this device';

/**
 * Opens the dialler on "tel:" and the number's digits and plus signs. Does nothing for a number
 * without digits. Never rejects; resolves to whether the launcher reported the dialler open.
 */
export async function _call(
  phone: string | null | undefined,
  launcher: Launcher,
  context?: CallContext,
): Promise<boolean> {
  const number = (phone ?? '').replace(/[^\d+]/g, '');
  if (!/\d/.test(number)) return false;
  try {
    return await launcher.launch(`tel:${number}`);
  } catch {
    // Not logged: a launcher's error may carry the customer's number.
    if (context?.isShown()) context.toast(CALL_FAILED_TEXT, true);
    return false;
  }
}
