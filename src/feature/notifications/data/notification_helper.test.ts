/*
 * Exercises the notification helper against fakes for push messaging, local notifications, the
 * picture host and the server. The fakes are registered in the service locator before each test,
 * and most read the variables below when they are called, so a test can change the signed-in
 * customer, the known routes or the downloader halfway through. Navigation is intercepted at the
 * dispatch call and collected as a list instead of being carried out. Much of the helper's work
 * goes on after its call returns, so tests wait for it to settle before they check anything.
 */
import { issueToken } from '../../../../fake_store/auth';
import { customerOf, resetCustomers } from '../../../../fake_store/data/customers';
import { installDataSourcePorts } from '../../../../test/fakes/data_source_ports';
import { FakePictureHost, FakePushMessaging } from '../../../../test/fakes/push_messaging';
import { settled } from '../../../../test/holder_harness';
import { server } from '../../../../test/msw_server';
import { RemoveDataSourceImp } from '@/core/data_source/remote_data_source/remote_data_source_imp';
import { handOffs } from '@/core/halpers/hand_off';
import { navigationRef } from '@/core/halpers/halper';
import { BrandModel } from '@/core/model/brand_model';
import { SubCategoryModel } from '@/core/model/sub_category_model';
import { sl } from '@/core/service_locator';
import { LocalCrashReporter, setCrashReporter } from '@/platform/crash_reporter';
import {
  LocalNotificationsToken,
  MemoryLocalNotifications,
  PictureDownloadToken,
  type PictureDownload,
} from '@/platform/local_notifications_types';
import {
  LocalPushMessaging,
  PushMessagingToken,
  type PushMessage,
} from '@/platform/push_messaging';
import { AccountRemoteSrc } from '@/feature/account/data/account_remote_src';
import type { ProductsRouteParams } from '@/core/halpers/routes';
import { FilterController } from '@/feature/filters/filter_controller';
import { productFilters } from '@/feature/products/presentation/open_products';
import { registerNotifications } from '../notifications_injection';
import {
  NotificationHelper,
  ProductListParamsToken,
  SignedInCustomerIdToken,
} from './notification_helper';

/**
 * Assigned afresh before each test, so nothing shown, pushed or recorded in one test can be seen
 * in the next.
 */
let push: FakePushMessaging;
let local: MemoryLocalNotifications;
let pictures: FakePictureHost;
// The download the app is given: the real rule over the fake host, unless a test swaps it.
let downloads: PictureDownload;
let reporter: LocalCrashReporter;
/**
 * The id the helper is told is signed in, null for a guest. It is separate from the session the
 * requests are sent with.
 */
let signedIn: number | null;
let posts: { path: string; body: unknown }[];
let pushed: { name: string; params: unknown }[];
let registered: string[];

/**
 * The route names the mocked navigator reports as registered; a test takes one out to see the
 * helper hold back.
 */
const allTargets = ['TabsScreen', 'ProductsScreen', 'ProductDetalisScreen', 'OrderDetalisScreen'];

beforeEach(() => {
  // Resets come first: the locator and the helper's instance outlive a test, and registrations
  // made before the reset would be lost with it.
  sl.reset();
  resetCustomers();
  NotificationHelper.resetForTests();
  push = new FakePushMessaging();
  local = new MemoryLocalNotifications();
  pictures = new FakePictureHost();
  reporter = new LocalCrashReporter();
  setCrashReporter(reporter);
  signedIn = null;
  posts = [];
  pushed = [];
  registered = allTargets;
  sl.registerLazySingleton(PushMessagingToken, () => push);
  sl.registerLazySingleton(LocalNotificationsToken, () => local);
  downloads = pictures.download;
  sl.registerLazySingleton(PictureDownloadToken, () => ({
    // Looks up `downloads` at call time. Registering `pictures.download` directly would fix the
    // downloader, and a test that swaps it later would have no effect.
    download: (url) => downloads.download(url),
  }));
  // The outer function is the locator's factory and the inner one is the registered value. The
  // inner one reads signedIn on each call, so a sign-in between two calls is noticed.
  sl.registerLazySingleton(SignedInCustomerIdToken, () => () => signedIn);
  sl.registerLazySingleton(ProductListParamsToken, () => (filter) => ({
    filter,
    title: 'products',
  }));
  const ports = installDataSourcePorts();
  // Requests carry a session issued for customer 1 in each test, even when signedIn is null or
  // another id.
  ports.context.signIn(issueToken(1));
  sl.registerLazySingleton(AccountRemoteSrc, () => new AccountRemoteSrc(new RemoveDataSourceImp()));
  server.events.on('request:start', async ({ request }) => {
    if (request.method !== 'POST') return;
    // A request body can be read only once, so the clone is read here and the original is left for
    // the server's handler. The entry is added after an await, which is one reason tests settle
    // before looking at posts.
    posts.push({ path: new URL(request.url).pathname, body: await request.clone().json() });
  });
  // Only routeNames is supplied, and it is read on each call, so a test may replace `registered`
  // after this set-up.
  jest
    .spyOn(navigationRef, 'getRootState')
    .mockImplementation(() => ({ routeNames: registered }) as never);
  // Nothing is really navigated. Only PUSH actions are collected, so an action of another type
  // would leave no trace in `pushed`.
  jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
    const { type, payload } = action as {
      type: string;
      payload: { name: string; params: unknown };
    };
    if (type === 'PUSH') pushed.push({ name: payload.name, params: payload.params });
  });
});

afterEach(() => {
  // The server object is shared between tests; without this, each test would add one more listener
  // and a single request would be counted several times.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * Turns the recorded crashes into plain messages, so that an empty list proves nothing was
 * reported.
 */
const records = () => reporter.recorded.map((r) => r.message);
const helper = () => NotificationHelper.instance;

describe('opening what a notification names', () => {
  // Compares only the filter fields a case names, since a real FilterController holds others as
  // well.
  const products = (filter: object) => ({
    name: 'ProductsScreen',
    params: { filter: expect.objectContaining(filter), title: 'products' },
  });

  // Each row gives the data, the screens expected and the crash records expected. A row fills one
  // of the two lists and leaves the other empty: an order without an id reads as id 0, so it opens
  // nothing and leaves one record. The rows given as text go through JSON parsing first, the
  // objects do not.
  it.each([
    ['offer 12', { type: 'offer', offer_id: '12' }, [products({ offerId: 12 })], []],
    [
      'custom brand 7 "X"',
      { type: 'custom', model_type: 'brand', model_id: '7', model_name: 'X' },
      [products({ brands: [new BrandModel(7, 'X', 0, [])] })],
      [],
    ],
    [
      'custom category',
      { type: 'custom', model_type: 'category', model_id: '12', model_name: 'Shoes' },
      [
        products({
          categories: [new SubCategoryModel(12, 'Shoes', 'Shoes', 'Shoes', null, null, [], [])],
        }),
      ],
      [],
    ],
    [
      'custom product 5',
      { type: 'custom', model_type: 'product', model_id: '5' },
      [{ name: 'ProductDetalisScreen', params: { productId: 5 } }],
      [],
    ],
    [
      'order 90',
      { type: 'order', order_id: '90' },
      [{ name: 'OrderDetalisScreen', params: { orderId: 90, view: 'Detalis' } }],
      [],
    ],
    [
      'an order without an id',
      { type: 'order' },
      [],
      ['Error: Model Id is 0 in notifications click'],
    ],
    [
      'custom internal 3',
      { type: 'custom', model_type: 'internal', model_id: '3' },
      [],
      ['Error: notifications click modelType is internal'],
    ],
    [
      'an unknown type',
      { type: 'birthday', model_id: '3' },
      [],
      ['Error: notifications click modelType is none'],
    ],
    [
      'a payload that is not JSON',
      '{"type": "offer", ',
      [],
      ['Error: notification payload is not JSON'],
    ],
    [
      'a JSON payload that is not a map',
      '[1, 2]',
      [],
      ['Error: notification payload is not an object'],
    ],
  ] as const)('%s', (_, data, expectedPushes, expectedRecords) => {
    helper().handleNotificationClick(data);
    expect(pushed).toEqual(expectedPushes);
    expect(records()).toEqual(expectedRecords);
  });

  it('a brand filter is a real filter the product list can read', () => {
    // No model_name is given, so the brand has to be built with an empty name rather than null, as
    // the last expectation shows.
    helper().handleNotificationClick({ type: 'custom', model_type: 'brand', model_id: '7' });
    const filter = (pushed[0]!.params as { filter: FilterController }).filter;
    expect(filter).toBeInstanceOf(FilterController);
    expect(filter.brands.map((b) => [b.id, b.name])).toEqual([[7, '']]);
  });

  it.each([
    [
      'product details',
      { type: 'custom', model_type: 'product', model_id: '5' },
      'ProductDetalisScreen',
    ],
    ['an order', { type: 'order', order_id: '90' }, 'OrderDetalisScreen'],
    ['a product list', { type: 'offer', offer_id: '12' }, 'ProductsScreen'],
  ])('%s opens nothing until its route is registered, and records nothing', (_, data, route) => {
    // Only the route this row needs is removed, so an empty result shows that the helper checks
    // the very route it is about to open.
    registered = allTargets.filter((r) => r !== route);
    helper().handleNotificationClick(data);
    expect(pushed).toEqual([]);
    expect(records()).toEqual([]);
  });

  it('before the navigator is ready nothing opens and nothing escapes', () => {
    // An undefined root state is what the helper meets before the navigation container is mounted.
    // The offer used here would otherwise open a product list.
    jest.spyOn(navigationRef, 'getRootState').mockImplementation(() => undefined as never);
    expect(() => helper().handleNotificationClick({ type: 'offer', offer_id: '12' })).not.toThrow();
    expect(pushed).toEqual([]);
  });
});

/**
 * Leaving out the picture omits both image keys, while passing null sets them to null. A given
 * picture is used for both platforms, so these tests do not depend on which one is running.
 */
const message = (data: Record<string, string>, picture?: string | null): PushMessage => ({
  data,
  notification:
    picture === undefined
      ? { title: 'Sale', body: 'Half off' }
      : { title: 'Sale', body: 'Half off', androidImageUrl: picture, appleImageUrl: picture },
});

describe('showing a foreground message', () => {
  const offer = { type: 'offer', offer_id: '12' };

  it.each(['android', 'ios'])('on %s a 2xx picture is shown with the notification', async (os) => {
    helper().os = os;
    pictures.answers.set('https://cdn.test/a.png', { status: 200, bytes: 'A' });
    await helper().showNotification(message(offer, 'https://cdn.test/a.png'));
    // The payload is the message's data as JSON text. It is what a later tap hands back, so it
    // must hold enough to navigate by.
    expect(local.shown).toEqual([
      expect.objectContaining({
        id: 0,
        title: 'Sale',
        body: 'Half off',
        channelId: 'push_notification',
        picturePath: FakePictureHost.path,
        payload: JSON.stringify(offer),
      }),
    ]);
    expect(pictures.file).toBe('A');
  });

  // The row without an answer leaves the host with nothing to return, which counts as a failed
  // download. The HTML row shows that a 200 status alone is not enough for the body to replace the
  // stored picture.
  it.each([
    ['a 404 answer', { status: 404, bytes: 'not found page' }],
    ['a 2xx page that is no picture', { status: 200, bytes: '<html>', type: 'text/html' }],
    ['a failed download', undefined],
  ])('%s shows the notification without the picture and keeps the old file', async (_, answer) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    pictures.file = 'OLD';
    if (answer) pictures.answers.set('https://cdn.test/gone.png', answer);
    await helper().showNotification(message(offer, 'https://cdn.test/gone.png'));
    expect(local.shown).toEqual([
      expect.objectContaining({ picturePath: null, payload: JSON.stringify(offer) }),
    ]);
    expect(pictures.file).toBe('OLD');
  });

  it('the picture of the running platform is the one asked for', async () => {
    helper().os = 'android';
    // Only the Android address has an answer, so asking for the other one could not leave 'AND' in
    // the file.
    pictures.answers.set('https://cdn.test/android.png', { status: 200, bytes: 'AND' });
    await helper().showNotification({
      data: offer,
      notification: {
        appleImageUrl: 'https://cdn.test/apple.png',
        androidImageUrl: 'https://cdn.test/android.png',
      },
    });
    expect(pictures.file).toBe('AND');
  });

  it('data without a notification part shows a blank notification whose tap still navigates', async () => {
    await helper().showNotification({
      data: { type: 'custom', model_type: 'product', model_id: '5' },
    });
    expect(local.shown).toEqual([
      expect.objectContaining({
        id: 0,
        title: null,
        body: null,
        picturePath: null,
        payload: '{"type":"custom","model_type":"product","model_id":"5"}',
      }),
    ]);
    // Set-up runs after the notification was shown and before the tap, so the target can come only
    // from the payload kept with that notification.
    await helper().initFirebase();
    local.tapLast();
    expect(pushed).toEqual([{ name: 'ProductDetalisScreen', params: { productId: 5 } }]);
  });

  it('two overlapping messages each show their own picture', async () => {
    let releaseFirst!: () => void;
    // The first picture is held at a gate. The promise's callback runs at once, so releaseFirst is
    // already assigned when it is called further down.
    pictures.gates.set('https://cdn.test/1.png', new Promise<void>((r) => (releaseFirst = r)));
    pictures.answers.set('https://cdn.test/1.png', { status: 200, bytes: 'ONE' });
    pictures.answers.set('https://cdn.test/2.png', { status: 200, bytes: 'TWO' });
    const seen: string[] = [];
    // The original method is bound to its object before being replaced, so it can still be called
    // with the right `this` from inside the replacement.
    const show = local.show.bind(local);
    local.show = async (n) => {
      // Notes the file's content at the moment of showing. There is one picture file for all
      // messages, so a second download that ran too early would make the first entry read TWO.
      seen.push(`${n.payload} ${pictures.file}`);
      await show(n);
    };
    const first = helper().showNotification(message({ n: '1' }, 'https://cdn.test/1.png'));
    const second = helper().showNotification(message({ n: '2' }, 'https://cdn.test/2.png'));
    // Gives the second message time to run ahead while the first is still blocked; without this
    // wait an ordering mistake could go unnoticed.
    await settled();
    releaseFirst();
    await Promise.all([first, second]);
    expect(seen).toEqual(['{"n":"1"} ONE', '{"n":"2"} TWO']);
  });

  it('a picture host that never answers holds back neither its message nor the next one', async () => {
    // Installed before the messages are sent, so that the time limit is set on the fake clock.
    jest.useFakeTimers();
    try {
      // A promise that never settles, so only a time limit can let the first message go on.
      downloads = { download: () => new Promise<string | null>(() => {}) };
      const seen: [string, string | null][] = [];
      const show = local.show.bind(local);
      local.show = async (n) => {
        seen.push([n.payload, n.picturePath]);
        await show(n);
      };
      // Not awaited, since the promise cannot finish until the clock is moved below.
      void helper().showNotification(message({ n: '1' }, 'https://stalled.test/1.png'));
      void helper().showNotification(message({ n: '2' }));
      // The limit falls at exactly 15,000 ms: nothing is shown after 14,999, and one more
      // millisecond releases both. The second message has no picture of its own and was waiting
      // only for its turn behind the first.
      await jest.advanceTimersByTimeAsync(14_999);
      expect(seen).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(seen).toEqual([
        ['{"n":"1"}', null],
        ['{"n":"2"}', null],
      ]);
    } finally {
      // Restored even when an expectation fails, or the later tests would wait on a clock that
      // nobody moves.
      jest.useRealTimers();
    }
  });

  it('a failing device notification is recorded, and the next message is still shown', async () => {
    const show = local.show.bind(local);
    // Fails on the first call only and then works as before, so the second message shows that one
    // failure does not block the queue.
    local.show = jest
      .fn()
      .mockRejectedValueOnce(new Error('notifications blocked'))
      .mockImplementation(show);
    await helper().showNotification(message({ n: '1' }));
    await helper().showNotification(message({ n: '2' }));
    expect(records()).toEqual(['Error: notifications blocked']);
    expect(local.shown.map((n) => n.payload)).toEqual(['{"n":"2"}']);
  });
});

describe('the push set-up', () => {
  it('listeners, the channel and the prompt attach once; the token is asked for at every start', async () => {
    await helper().initFirebase();
    await helper().initFirebase();
    await settled();
    // Two starts leave one listener of each kind, while the token count below is 2. Attaching
    // twice would handle each message twice, whereas asking again lets a customer who signed in
    // meanwhile be given the token.
    expect(push.listenerCounts).toEqual({ refresh: 1, message: 1, opened: 1 });
    expect(local.channels).toEqual([
      {
        id: 'push_notification',
        name: 'Notifications',
        description: 'Notifications',
        importance: 4,
        sound: true,
        vibration: true,
        badge: true,
        lights: false,
      },
    ]);
    expect(local.asks).toEqual([
      {
        alert: true,
        announcement: true,
        badge: true,
        carPlay: true,
        criticalAlert: true,
        provisional: true,
        sound: true,
      },
    ]);
    expect(local.initializations).toBe(1);
    expect(push.tokenAsks).toBe(2);
  });

  it('two shell starts show a foreground message once', async () => {
    await helper().initFirebase();
    await helper().initFirebase();
    push.receive(message({ n: '1' }));
    await settled();
    await helper().showNotification({ data: {} }); // waits for the queue
    expect(local.shown.map((n) => n.payload)).toEqual(['{}']);
    expect(local.shown).toHaveLength(1);
  });

  // The middle column decides when the message arrives. Those that launched the app must be in
  // place before set-up, which picks them up once, while a message opened from the background
  // needs the listener that set-up attaches.
  it.each([
    [
      'a message opened from the background',
      'after',
      (m: PushMessage) => push.openFromBackground(m),
    ],
    ['the message that launched the app', 'before', (m: PushMessage) => (push.initialMessage = m)],
    [
      'the tap that launched the app',
      'before',
      (m: PushMessage) => local.launchedBy(JSON.stringify(m.data)),
    ],
  ] as const)('%s opens what it names', async (_, when, arrive) => {
    const order = { data: { type: 'order', order_id: '90' } };
    if (when === 'before') arrive(order);
    await helper().initFirebase();
    if (when === 'after') arrive(order);
    await settled();
    expect(pushed).toEqual([
      { name: 'OrderDetalisScreen', params: { orderId: 90, view: 'Detalis' } },
    ]);
  });

  it('a tap on a notification whose payload was lost opens nothing', async () => {
    await helper().initFirebase();
    // Nothing was shown in this test, so the tap has no payload. Unlike a payload that is not
    // JSON, this is not recorded as an error.
    local.tapLast();
    expect(pushed).toEqual([]);
    expect(records()).toEqual([]);
  });
});

describe('the device token', () => {
  // Keeps only requests to the customer paths, so other posts do not disturb the counts.
  const tokenPosts = () => posts.filter((p) => p.path.startsWith('/api/users/'));

  it.each([null, '', 'null', '  '])('a token of %p is never sent', async (token) => {
    // A customer is signed in, so the token's value is the only reason left for not sending it.
    // The text 'null' is refused just like a real null.
    signedIn = 1;
    helper().saveNewToken(token);
    await settled();
    expect(tokenPosts()).toEqual([]);
  });

  it('a refresh for a guest sends nothing', async () => {
    await helper().initFirebase();
    push.refreshToken('device-token-a');
    await settled();
    expect(tokenPosts()).toEqual([]);
  });

  it('a refresh for a customer posts the token to the customer and the store keeps it', async () => {
    signedIn = 1;
    await helper().initFirebase();
    push.refreshToken('device-token-a');
    await settled();
    expect(tokenPosts()).toEqual([
      { path: '/api/users/1', body: { device_token: 'device-token-a' } },
    ]);
    // Reads the fake store as well, which shows that the body was accepted and not merely sent.
    expect(customerOf(1).device_token).toBe('device-token-a');
  });

  it("a sign-in during the run sends the new customer's token at the next shell start", async () => {
    push.token = 'device-token-b';
    await helper().initFirebase();
    await settled();
    expect(tokenPosts()).toEqual([]);
    // The token has not changed since the first start; only the customer has. The second start
    // must therefore ask for the token again instead of waiting for a refresh.
    signedIn = 1;
    await helper().initFirebase();
    await settled();
    expect(tokenPosts()).toEqual([
      { path: '/api/users/1', body: { device_token: 'device-token-b' } },
    ]);
  });

  it('a refused upload shows nothing and escapes nowhere', async () => {
    // The session belongs to customer 1, so an upload for 999 is turned down. It still counts as
    // one post because requests are noted when they start, before any answer.
    signedIn = 999;
    helper().saveNewToken('device-token-c');
    await settled();
    expect(tokenPosts()).toHaveLength(1);
    expect(records()).toEqual([]);
  });
});

describe('NotificationHelper.setNewLang', () => {
  it('leaves debug_en, en, debug_ku, ku, debug_ar, ar in that order, then joins ar', async () => {
    await helper().setNewLang('ar');
    // A minus marks a topic left and a plus one joined. The new language is left along with the
    // others and joined last; joining it earlier would let its own leave undo it.
    expect(push.topicCalls).toEqual([
      '-debug_en',
      '-en',
      '-debug_ku',
      '-ku',
      '-debug_ar',
      '-ar',
      '+ar',
    ]);
  });

  it('leaves every language topic, debug ones included, and joins the new one', async () => {
    const kept = new LocalPushMessaging();
    // Drops the fake so that the messaging object used here is one that keeps its own set of
    // topics. 'offers' is not a language topic and must survive the move.
    sl.reset();
    sl.registerLazySingleton(PushMessagingToken, () => kept);
    for (const t of ['en', 'debug_en', 'ar', 'debug_ku', 'offers']) await kept.subscribeToTopic(t);
    await helper().setNewLang('ku');
    expect(kept.topics).toEqual(['ku', 'offers']);
  });

  it('overlapping moves end in the language asked for last', async () => {
    const slow = push.unsubscribeFromTopic.bind(push);
    // Slows down each leave so that two moves would interleave if they were not run one after the
    // other. The join of 'ar' could then land after the second move had already left it, and both
    // topics would remain.
    push.unsubscribeFromTopic = async (t) => {
      await new Promise((r) => setTimeout(r, 1));
      await slow(t);
    };
    const first = helper().setNewLang('ar');
    const second = helper().setNewLang('en');
    await Promise.all([first, second]);
    expect([...push.joined]).toEqual(['en']);
  });

  it('a failing push service is recorded, never thrown', async () => {
    push.subscribeToTopic = () => Promise.reject(new Error('service unavailable'));
    // The promise still resolves, so a caller changing the language needs no error handling for
    // the push service.
    await expect(helper().setNewLang('ar')).resolves.toBeUndefined();
    expect(records()).toEqual(['Error: service unavailable']);
  });
});

describe('the product list a notification opens', () => {
  it('is the landed list route, titled "products", over the filter it was given', () => {
    sl.reset();
    registerNotifications();
    const filter = new FilterController({ offerIdP: 12 });
    const params = sl.get(ProductListParamsToken)(filter) as ProductsRouteParams;
    expect(params.title).toEqual({ key: 'products' });
    // The filter is not placed in the route params; they carry an id under which it is held. toBe
    // requires the same instance, since a copy would not share later changes.
    expect(handOffs.take(productFilters, params.filterId)).toBe(filter);
  });
});
