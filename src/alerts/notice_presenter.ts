import type { NoticePresenter } from '../core/halpers/notice_presenter';
import { showToast } from '../toast/toast';
import { permissionNotAllowedAlert } from './alerts';

/** The device helpers' notices as the app shows them: the toast and the permission dialog. */
export class AppNoticePresenter implements NoticePresenter {
  toast(text: string): Promise<void> {
    return showToast(text);
  }

  permissionNotAllowedAlert(text: string, openSettings: () => void): Promise<void> {
    return permissionNotAllowedAlert(text, openSettings);
  }
}
