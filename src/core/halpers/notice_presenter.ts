import { InjectionToken } from '../service_locator';

/** The brief notices that device helpers give, shown by the app's toast and dialogs. */
export interface NoticePresenter {
  /** A short toast; resolves once it is on screen. */
  toast(text: string): Promise<void>;
  /** Tells that a permission is missing; `openSettings` runs when the customer asks for it. */
  permissionNotAllowedAlert(text: string, openSettings: () => void): Promise<void>;
}

export const NoticePresenterToken = new InjectionToken<NoticePresenter>('NoticePresenter');
