import { sl } from '../../../core/service_locator';
import { LocalCrashReporter, setCrashReporter } from '../../../platform/crash_reporter';
import { LocalPushMessaging, PushMessagingToken } from '../../../platform/push_messaging';
import { NotificationHelper } from './notification_helper';

let push: LocalPushMessaging;

beforeEach(() => {
  sl.reset();
  push = new LocalPushMessaging();
  sl.registerLazySingleton(PushMessagingToken, () => push);
});

describe('NotificationHelper.setNewLang', () => {
  it('leaves every language topic, debug ones included, and joins the new one', async () => {
    for (const t of ['en', 'debug_en', 'ar', 'debug_ku', 'offers']) await push.subscribeToTopic(t);
    await NotificationHelper.instance.setNewLang('ku');
    expect(push.topics).toEqual(['ku', 'offers']);
  });

  it('overlapping moves end in the language asked for last', async () => {
    const slow = push.unsubscribeFromTopic.bind(push);
    push.unsubscribeFromTopic = async (t) => {
      await new Promise((r) => setTimeout(r, 1));
      await slow(t);
    };
    const first = NotificationHelper.instance.setNewLang('ar');
    const second = NotificationHelper.instance.setNewLang('en');
    await Promise.all([first, second]);
    expect(push.topics).toEqual(['en']);
  });

  it('a failing push service is recorded, never thrown', async () => {
    const reporter = new LocalCrashReporter();
    setCrashReporter(reporter);
    push.subscribeToTopic = () => Promise.reject(new Error('service unavailable'));
    await expect(NotificationHelper.instance.setNewLang('ar')).resolves.toBeUndefined();
    expect(reporter.recorded.map((r) => r.message)).toEqual(['Error: service unavailable']);
  });
});
