import type { MessagePresenter } from '../core/data_source/remote_data_source/ports';
import { showFailedFlashBar, showSuccessFlashBar } from '../toast/flash_bar';
import { failedAlert, successAlert } from './alerts';

/** A call's messages as the app shows them: dialogs, resolved when closed, and flash bars. */
export class AppMessagePresenter implements MessagePresenter {
  failedAlert(text: string, title?: string): Promise<void> {
    return failedAlert(text, { title });
  }

  successAlert(text: string): Promise<void> {
    return successAlert(text);
  }

  failedFlashBar(text: string): void {
    void showFailedFlashBar(text);
  }

  successFlashBar(text: string): void {
    void showSuccessFlashBar(text);
  }
}
