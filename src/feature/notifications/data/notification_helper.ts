import { Platform } from 'react-native';
import { StackActions } from '@react-navigation/native';

import { recoredError } from '@/core/error/record_error';
import { navigationRef } from '@/core/halpers/halper';
import { BrandModel } from '@/core/model/brand_model';
import { NotificationType, OfferType } from '@/core/model/enums';
import { SubCategoryModel } from '@/core/model/sub_category_model';
import { isJsonObject } from '@/core/parser/json';
import { InjectionToken, sl } from '@/core/service_locator';
import { trans } from '@/localization/trans';
import {
  LocalNotificationsToken,
  PictureDownloadToken,
  pictureDownloadTimeoutMs,
} from '@/platform/local_notifications_types';
import { PushMessagingToken, type PushMessage } from '@/platform/push_messaging';
import { AccountRemoteSrc } from '@/feature/account/data/account_remote_src';
import { FilterController } from '@/feature/filters/filter_controller';
import { languages } from '@/feature/onboarding/domain/language';
import { NotificationModel } from './models/notification_model';

export const notificationChannelId = 'push_notification';

/** The signed-in customer's id, or null for a guest; read when a token is to be sent. */
export const SignedInCustomerIdToken = new InjectionToken<() => number | null>(
  'SignedInCustomerId',
);
const accentColor = 0xffda7d88;

/** The route params of a product list for a filter, as an offer banner's tap opens it. */
export const ProductListParamsToken = new InjectionToken<(filter: FilterController) => object>(
  'ProductListParams',
);

/** Tappable targets arrive with their own features: a route opens only once it is registered. */
function openIfRegistered(name: string, params: object): boolean {
  if (!navigationRef.getRootState()?.routeNames.includes(name as never)) return false;
  navigationRef.dispatch(StackActions.push(name, params));
  return true;
}

const isNull = (token: string | null | undefined): token is null | undefined =>
  token === null || token === undefined || token.trim() === '' || token === 'null';

/** The device's push set-up; one for the run. */
export class NotificationHelper {
  private static singleton: NotificationHelper | undefined;

  static get instance(): NotificationHelper {
    NotificationHelper.singleton ??= new NotificationHelper();
    return NotificationHelper.singleton;
  }

  /** Tests only: the next use starts a new run's helper. */
  static resetForTests(): void {
    NotificationHelper.singleton = undefined;
  }

  /** The platform whose picture URL is read; the running one outside tests. */
  os: string = Platform.OS;

  // Listeners, the channel and the permission prompt attach once for the run.
  private attached = false;

  /**
   * The push set-up of a tab shell start: the token goes to the store at every start (a
   * customer may have signed in since the last one); the rest is set up once per run.
   */
  async initFirebase(): Promise<void> {
    const push = sl.get(PushMessagingToken);
    if (!this.attached) {
      this.attached = true;
      const local = sl.get(LocalNotificationsToken);
      await this.createNewChannel();
      void local
        .initialize((payload) => this.onSelectNotification(payload))
        .then(() => local.launchPayload())
        .then((payload) => {
          if (payload) this.onSelectNotification(payload);
        })
        .catch(recoredError);
      push.onTokenRefresh((token) => this.saveNewToken(token));
      void this.getNotificationPermission();
      push.onMessage((message) => void this.showNotification(message));
      push.onMessageOpenedApp((message) => this.handleNotificationClick(message.data));
      void push
        .getInitialMessage()
        .then((message) => {
          if (message) this.handleNotificationClick(message.data);
        })
        .catch(recoredError);
    }
    void push
      .getToken()
      .then((token) => this.saveNewToken(token))
      .catch(recoredError);
  }

  private async createNewChannel(): Promise<void> {
    try {
      await sl.get(LocalNotificationsToken).createChannel({
        id: notificationChannelId,
        name: trans('notifications'),
        description: trans('notifications'),
        importance: 4,
        sound: true,
        vibration: true,
        badge: true,
        lights: false,
      });
    } catch (error) {
      console.warn('notification channel failed', String(error));
      recoredError(error);
    }
  }

  async getNotificationPermission(): Promise<void> {
    try {
      await sl.get(LocalNotificationsToken).requestPermission({
        alert: true,
        announcement: true,
        badge: true,
        carPlay: true,
        criticalAlert: true,
        provisional: true,
        sound: true,
      });
    } catch (error) {
      recoredError(error);
    }
  }

  /** Sends the device token for a signed-in customer; a guest's token stays on the device. */
  saveNewToken(token: string | null | undefined): void {
    if (isNull(token)) return;
    const customerId = sl.get(SignedInCustomerIdToken)();
    if (customerId === null) return;
    void sl
      .get(AccountRemoteSrc)
      .updateToken(token, customerId)
      .catch(() => undefined);
  }

  // Messages are shown one after another: they share the picture file.
  private shown: Promise<void> = Promise.resolve();

  /** Shows a message received in the foreground as a device notification. */
  showNotification(message: PushMessage): Promise<void> {
    const next = this.shown.then(() => this.showOne(message));
    this.shown = next;
    return next;
  }

  private async showOne(message: PushMessage): Promise<void> {
    try {
      const part = message.notification ?? null;
      const url = (this.os === 'android' ? part?.androidImageUrl : part?.appleImageUrl) ?? null;
      const picturePath = url ? await this.downloadAndSaveFile(url) : null;
      await sl.get(LocalNotificationsToken).show({
        id: 0,
        title: part?.title ?? null,
        body: part?.body ?? null,
        payload: JSON.stringify(message.data ?? {}),
        channelId: notificationChannelId,
        picturePath,
        color: accentColor,
      });
    } catch (error) {
      console.warn('showing a notification failed', String(error));
      recoredError(error);
    }
  }

  /**
   * The saved picture, or none. Messages wait for one another, so a picture host that never
   * answers must not hold back the later ones: past the limit the message goes without it.
   */
  private async downloadAndSaveFile(url: string): Promise<string | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), pictureDownloadTimeoutMs);
    });
    try {
      return await Promise.race([sl.get(PictureDownloadToken).download(url), late]);
    } catch (error) {
      console.warn('picture download failed', String(error));
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  /** The tap on a shown device notification. */
  onSelectNotification(payload: string | null | undefined): void {
    if (!payload) return;
    this.handleNotificationClick(payload);
  }

  /** Reads a message's data and opens what it names; nothing on the way escapes. */
  handleNotificationClick(data: unknown): void {
    try {
      let map = data;
      if (typeof data === 'string') {
        try {
          map = JSON.parse(data);
        } catch {
          // A parse error quotes its input: record one that doesn't.
          throw new Error('notification payload is not JSON');
        }
      }
      if (!isJsonObject(map)) throw new Error('notification payload is not an object');
      this.handleNotificationNavigation(NotificationModel.fromMap(map));
    } catch (error) {
      recoredError(error);
    }
  }

  /** Opens the product list, product, or order a notification names. */
  handleNotificationNavigation(notification: NotificationModel): void {
    if (notification.modelId === 0) {
      recoredError(new Error('Model Id is 0 in notifications click'));
      return;
    }
    const id = notification.modelId;
    let filter: FilterController;
    switch (notification.type) {
      case NotificationType.offer:
        filter = new FilterController({ offerIdP: id });
        break;
      case NotificationType.custom:
        switch (notification.modelType) {
          case OfferType.brand:
            filter = new FilterController({
              brandsP: [new BrandModel(id, notification.modelName ?? '', 0, [])],
            });
            break;
          case OfferType.category: {
            const name = notification.modelName ?? '';
            filter = new FilterController({
              categoriesP: [new SubCategoryModel(id, name, name, name, null, null, [], [])],
            });
            break;
          }
          case OfferType.product:
            openIfRegistered('ProductDetalisScreen', { productId: id });
            return;
          default:
            recoredError(new Error(`notifications click modelType is ${notification.modelType}`));
            return;
        }
        break;
      case NotificationType.order:
        openIfRegistered('OrderDetalisScreen', { orderId: id, view: 'Detalis' });
        return;
      default:
        recoredError(new Error(`notifications click modelType is ${notification.type}`));
        return;
    }
    openIfRegistered('ProductsScreen', sl.get(ProductListParamsToken)(filter));
  }

  // Topic moves run one after another, so the last language asked for is the one joined.
  private topicMoves: Promise<void> = Promise.resolve();

  /** Leaves the topics of every language, then joins the one of `code`. Never rejects. */
  setNewLang(code: string): Promise<void> {
    const move = this.topicMoves.then(async () => {
      try {
        const push = sl.get(PushMessagingToken);
        await push.getNotificationSettings();
        for (const { code: lang } of languages) {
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
