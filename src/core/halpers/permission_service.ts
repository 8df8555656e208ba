import { TimeoutError } from '../error/failures';
import { recoredError } from '../error/record_error';
import { sl } from '../service_locator';
import { trans } from '@/localization/trans';
import { AppLinksToken } from '@/platform/linking';
import { LocationPortToken } from '@/platform/location';
import { NoticePresenterToken } from './notice_presenter';

/** The longest the app waits for any answer of the location service. */
export const locationWaitMs = 20_000;

/** The promise's outcome, or a `TimeoutError` when it takes longer than `ms`. */
export function withTimeLimit<T>(promise: Promise<T>, ms: number = locationWaitMs): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutError()), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** The location permission. */
export class PermissionHalper {
  private static _singleton: PermissionHalper | undefined;

  static get instance(): PermissionHalper {
    PermissionHalper._singleton ??= new PermissionHalper();
    return PermissionHalper._singleton;
  }

  /** Asks for the permission (the system prompt when undecided); true only when granted. */
  async hasLocationPermission(): Promise<boolean> {
    try {
      return (await withTimeLimit(sl.get(LocationPortToken).requestPermission())) === true;
    } catch (error) {
      recoredError(error);
      return false;
    }
  }

  /** Tells that the app has no access, with the way to its page in the system settings. */
  async openAppSettings(): Promise<void> {
    try {
      await sl
        .get(NoticePresenterToken)
        .permissionNotAllowedAlert(trans('appHasNotAccessToLocation'), () => {
          sl.get(AppLinksToken)
            .openSettings()
            .catch((error: unknown) => recoredError(error));
        });
    } catch (error) {
      recoredError(error);
    }
  }
}
