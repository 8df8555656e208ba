import { recoredError } from '../../../core/error/record_error';
import { sl } from '../../../core/service_locator';
import { supportedLanguages } from '../../../localization/get_locale';
import { PushMessagingToken } from '../../../platform/push_messaging';

/** The device's push set-up; one for the run. */
export class NotificationHelper {
  private static singleton: NotificationHelper | undefined;

  static get instance(): NotificationHelper {
    NotificationHelper.singleton ??= new NotificationHelper();
    return NotificationHelper.singleton;
  }

  /**
   * The push set-up of the tab shell. The device token, the permission prompt and message
   * handling arrive with push notifications; until then there is nothing to set up.
   */
  async initFirebase(): Promise<void> {}

  // Topic moves run one after another, so the last language asked for is the one joined.
  private topicMoves: Promise<void> = Promise.resolve();

  /** Leaves the topics of every language, then joins the one of `code`. Never rejects. */
  setNewLang(code: string): Promise<void> {
    const move = this.topicMoves.then(async () => {
      try {
        const push = sl.get(PushMessagingToken);
        for (const lang of supportedLanguages) {
          await push.unsubscribeFromTopic(`debug_${lang}`);
          await push.unsubscribeFromTopic(lang);
        }
        await push.subscribeToTopic(code);
      } catch (error) {
        recoredError(error);
      }
    });
    this.topicMoves = move;
    return move;
  }
}
