import { recoredError } from '@/core/error/record_error';
import { sl } from '@/core/service_locator';
import { MessagePresenterToken, SessionEnderToken } from './ports';

let shown = false;

/** Whether the sign-in-again alert is open now. */
export function loginStatusAlertShown(): boolean {
  return shown;
}

/** The sign-in and registration calls clear it when they start. */
export function setLoginStatusAlertShown(value: boolean): void {
  shown = value;
}

/** Clears storage, forgets the customer and starts over at the splash screen. */
export async function signOut(): Promise<void> {
  await sl.get(SessionEnderToken).signOut();
}

/**
 * Opens the sign-in-again alert unless one is open already; when it closes, signs out if asked.
 * Completes at once, before the alert closes.
 */
export async function loginStatusAlert(
  text: string,
  logout: boolean,
  title: string,
): Promise<void> {
  // Tested and set in one step, so overlapping 401 answers open one alert.
  if (shown) return;
  shown = true;
  let closed: Promise<void>;
  try {
    closed = Promise.resolve(sl.get(MessagePresenterToken).failedAlert(text, title));
  } catch (error) {
    shown = false;
    recoredError(error);
    return;
  }
  void closed
    .catch((error: unknown) => recoredError(error))
    .then(async () => {
      shown = false;
      if (logout) await signOut();
    })
    .catch((error: unknown) => recoredError(error));
}
