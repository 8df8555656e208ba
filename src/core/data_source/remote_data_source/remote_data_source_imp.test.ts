/*
 * Drives the five verbs of the data source against a mocked HTTP server and checks the results,
 * messages, overlay handles, sign-outs and crash reports that come out. `answer` or a handler
 * written in the test sets the reply, `call` sends one verb with common arguments, and the fakes
 * in `ports` and `reporter` record the side effects. The set-up before each test rebuilds those
 * fakes and restores the base URL, the alert flag and the time-out, because they outlive a single
 * call. The signing tests go through the fake store's guard instead, and the last test feeds
 * random statuses and bodies to the verbs.
 */
import fc from 'fast-check';
import { delay, http, HttpResponse } from 'msw';

import { issueToken } from '../../../../fake_store/auth';
import { api, guarded } from '../../../../fake_store/guard';
import { verifyGuestSignature } from '../../../../fake_store/verifier';
import {
  installDataSourcePorts,
  type DataSourcePorts,
  type PresenterMethod,
} from '../../../../test/fakes/data_source_ports';
import { server } from '../../../../test/msw_server';
import { LocalCrashReporter, setCrashReporter } from '@/platform/crash_reporter';
import { type Failure, ShowLoading, ShowMessageEnum } from '@/core/error/failures';
import type { Either } from '@/core/generics/either';
import { ShapeError, type JsonObject } from '@/core/parser/json';
import { ParseBody } from '@/core/parser/parse_body';
import { sl } from '@/core/service_locator';
import { resetAppConfigForTests } from '@/core/shared/app_config';
import { setRequestTimeoutMs } from './dio_instance';
import { loginStatusAlertShown, setLoginStatusAlertShown } from './login_status';
import type { CreateOptions } from './remote_data_source';
import { RemoveDataSourceImp } from './remote_data_source_imp';

/**
 * The base URL set in `beforeEach` joined with the path 'thing' that `call` sends; a change to one
 * of the three needs the others changed too.
 */
const URL_ = 'https://store.test/api/thing';
// The English texts, written out, so a wrong key or a broken table shows here.
const UNKNOWN = 'Unknown error, please try again later';
const NET = 'Internet connection error';
const UNAUTH = 'You are not authorized, please sign in again and retry';

interface Item {
  id: number;
}
/**
 * Refuses an id that is not a number, so '{"id":"1"}' is valid JSON that still fails in the
 * reader.
 */
const readItem = (json: JsonObject): Item => {
  if (typeof json.id !== 'number') throw new ShapeError('id');
  return { id: json.id };
};

type Verb = 'getData' | 'getOne' | 'create' | 'update' | 'delete';
/**
 * The list verb needs its items under "data" because `call` passes `ParseBody.data`; the other
 * verbs read the object itself.
 */
const okBody = (verb: Verb) => (verb === 'getData' ? '{"data":[{"id":1}]}' : '{"id":1}');

/**
 * One instance serves the whole file: it has no fields, and what a call depends on comes from its
 * arguments, the service locator and module settings.
 */
const ds = new RemoveDataSourceImp();

/**
 * Hides the different argument orders of the verbs so that tables can name a verb. The same
 * options go to each one, but `logout` and `showPopup` have an effect in `create` alone.
 */
function call(
  verb: Verb,
  show: ShowMessageEnum = ShowMessageEnum.none,
  options: CreateOptions = {},
  reader: (json: JsonObject) => Item = readItem,
): Promise<Either<Failure, unknown>> {
  switch (verb) {
    case 'getData':
      return ds.getData('thing', reader, ParseBody.data, {}, show, options);
    case 'getOne':
      return ds.getOne('thing', reader, show, options);
    case 'create':
      return ds.create({ a: 1 }, 'thing', reader, show, options);
    case 'update':
      return ds.update({ a: 1 }, 'thing', reader, false, show, options);
    case 'delete':
      return ds.delete('thing', reader, {}, show, options);
  }
}

/** Every verb's endpoint answers with this status and body. */
function answer(status: number, body: string | null = null) {
  // A function rather than one shared response, since a response body can be read only once and
  // some tests send several requests after a single `answer`.
  const reply = () => new HttpResponse(body, { status });
  server.use(
    http.get(URL_, reply),
    http.post(URL_, reply),
    http.put(URL_, reply),
    http.delete(URL_, reply),
  );
}

/**
 * Narrows the result to its failure side; an unexpected success throws with its value, which tells
 * more than a failed comparison of `kind`.
 */
function failureOf(result: Either<Failure, unknown>): Failure {
  if (result.isRight) throw new Error(`expected a failure, got ${JSON.stringify(result.value)}`);
  return result.value;
}

/**
 * A zero timer fires after the promise callbacks already queued, so the chain from a closed alert
 * to the sign-out has run when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let ports: DataSourcePorts;
let reporter: LocalCrashReporter;

beforeEach(() => {
  sl.reset();
  ports = installDataSourcePorts();
  resetAppConfigForTests({ apiBaseUrl: 'https://store.test/api/' });
  // The flag is shared by the module. Left true by an earlier 401 test, it would keep the next 401
  // from opening its alert.
  setLoginStatusAlertShown(false);
  // Called without a value to go back to the default, so the 30 ms of a time-out test doesn't
  // reach the tests after it.
  setRequestTimeoutMs();
  reporter = new LocalCrashReporter();
  setCrashReporter(reporter);
});

describe('status to result', () => {
  // 299 is the upper edge of the success range: 299 / 100 truncates to 2, while the 300 in the
  // next table truncates to 3.
  it.each([
    [200, '{"id":1}'],
    [201, '{"id":1}'],
    [299, '{"id":1}'],
  ])('%i is a success', async (status, body) => {
    answer(status, body);
    expect((await call('getOne')).value).toEqual({ id: 1 });
  });

  // The 401 and 403 rows carry a body message that must not appear in the reason: `getOne` uses
  // the fixed sign-in text for 401, and 403 has its own text. The leading space in the 422 row
  // belongs to the expected reason.
  it.each([
    [300, '{"message":"Multiple"}', 'ServerFailure', 'Multiple'],
    [401, '{"message":"Unauthenticated."}', 'UnAuthFailure', UNAUTH],
    [403, '{"message":"x"}', 'ServerFailure', "You don't have permission to do that"],
    [404, '{"message":"Not found"}', 'ServerFailure', 'Not found'],
    [405, '', 'ServerFailure', 'Not allowed'],
    [422, '{"errors":{"name":["Name is required"]}}', 'ServerFailure', ' Name is required'],
    [500, '<html>Internal error</html>', 'ServerFailure', UNKNOWN],
  ])('%i answering %s is a failure with its reason', async (status, body, kind, reason) => {
    answer(status, body);
    const failure = failureOf(await call('getOne'));
    expect(failure.kind).toBe(kind);
    // A failure built from a real answer keeps the HTTP status; the tests below expect 0 where the
    // call ended by an exception.
    expect(failure.failureMessage.statusCode).toBe(status);
    expect(failure.failureMessage.reason).toBe(reason);
  });

  it.each([
    [
      'a time-out',
      30,
      async () => {
        // Ten times the 30 ms limit of this row, so the time-out wins even on a slow machine.
        await delay(300);
        return HttpResponse.json({ id: 1 });
      },
    ],
    ['a dropped connection', undefined, () => HttpResponse.error()],
  ])('%s is a NetworkFailure with no status', async (_, timeoutMs, resolver) => {
    // Must come before the call, because the limit is read when the request is sent. The dropped
    // connection passes undefined and so keeps the default.
    setRequestTimeoutMs(timeoutMs);
    server.use(http.post(URL_, resolver));
    const failure = failureOf(await call('create'));
    expect(failure.kind).toBe('NetworkFailure');
    expect(failure.failureMessage.statusCode).toBe(0);
    expect(failure.failureMessage.reason).toBe(NET);
  });

  // These answers arrive with status 200 and fail while being read. The first body is the word
  // "SocketException" itself, which shows that text which looks like a network error doesn't
  // change the kind.
  it.each<[string, Verb, string | null, ((j: JsonObject) => Item)?]>([
    ['a body that is not JSON', 'getOne', 'SocketException', undefined],
    ['a list where an object belongs', 'getOne', '[{"id":1}]', undefined],
    ['an empty body to a read', 'getOne', null, undefined],
    ['a list answer without its items', 'getData', '{"items":[]}', undefined],
    ['an item the reader refuses', 'create', '{"id":"1"}', undefined],
    // The reader's words don't make it a network error.
    [
      'a reader error that mentions a socket',
      'update',
      '{"id":1}',
      () => {
        throw new Error('SocketException');
      },
    ],
  ])('a 2xx answer with %s is an ErrorFailure', async (_, verb, body, reader) => {
    answer(200, body);
    const failure = failureOf(await call(verb, ShowMessageEnum.none, {}, reader));
    expect(failure.kind).toBe('ErrorFailure');
    expect(failure.failureMessage.reason).toBe(UNKNOWN);
    // The status is 0 although the server said 200: reading errors leave through the catch block
    // of the call, which passes 0.
    expect(failure.failureMessage.statusCode).toBe(0);
  });

  it.each<[Verb, number]>([
    ['create', 204],
    ['update', 200],
    ['delete', 202],
  ])('%s answered %i with no body succeeds with no value', async (verb, status) => {
    // A 204 response can't be built with a body, so it gets null. The other two get blanks, which
    // must count as empty as well.
    answer(status, status === 204 ? null : '  ');
    const result = await call(verb, ShowMessageEnum.showSuccessToast, { successMsg: 'Done' });
    // For a failure the expression is false, not null, so this one check covers both the success
    // and its missing value.
    expect(result.isRight && result.value).toBeNull();
    expect(ports.presenter.calls).toEqual([{ method: 'successFlashBar', text: 'Done' }]);
  });
});

describe('messages', () => {
  const S = ShowMessageEnum;
  // The columns are the verb, the message mode, the status, the body and the presenter methods
  // expected in order. An empty list means that nothing may be shown.
  it.each<[string, Verb, ShowMessageEnum, number, string | null, PresenterMethod[]]>([
    [
      'success as a flash bar',
      'getData',
      S.showBothToast,
      200,
      okBody('getData'),
      ['successFlashBar'],
    ],
    ['success as an alert', 'update', S.showBothAlert, 200, okBody('update'), ['successAlert']],
    [
      'success of a mixed choice',
      'create',
      S.showFailedAlertSuccessToast,
      201,
      okBody('create'),
      ['successFlashBar'],
    ],
    [
      'failure of a mixed choice',
      'create',
      S.showFailedAlertSuccessToast,
      500,
      '{}',
      ['failedAlert'],
    ],
    [
      'failure as a flash bar',
      'delete',
      S.showFailedToastSuccessAlert,
      404,
      '{}',
      ['failedFlashBar'],
    ],
    ['no success for a failed-only choice', 'getOne', S.showfailedToast, 200, okBody('getOne'), []],
    ['nothing at all', 'getOne', S.none, 500, '{}', []],
    ['a transport error', 'getOne', S.showBothToast, 0, null, ['failedFlashBar']],
    // A success is told only once the answer has been read.
    ['an unreadable list', 'getData', S.showBothToast, 200, '{"data":{}}', ['failedFlashBar']],
    ['an unreadable write', 'create', S.showBothAlert, 201, 'oops', ['failedAlert']],
    ['an unreadable read', 'getOne', S.showBothToast, 200, '[]', ['failedFlashBar']],
  ])('%s', async (_, verb, show, status, body, expected) => {
    // Status 0 is this table's mark for a connection that breaks. Only GET is replaced here, so
    // such a row has to use `getOne` or `getData`.
    if (status === 0) server.use(http.get(URL_, () => HttpResponse.error()));
    else answer(status, body);
    await call(verb, show);
    // Comparing the whole list also catches a second message, such as a success shown before the
    // body turned out to be unreadable.
    expect(ports.presenter.calls.map((c) => c.method)).toEqual(expected);
  });

  // A failure text has two lines, the operation's text and the reason, while a success text stands
  // alone. The last row has neither a caller's text nor a usable body, so both of its lines are
  // defaults.
  it.each([
    [
      "the caller's failure text and the reason",
      500,
      '{"message":"Server down"}',
      { errorMsg: 'Could not save' },
      'Could not save\nServer down',
    ],
    ["the caller's success text alone", 201, '{"id":1}', { successMsg: 'Saved' }, 'Saved'],
    [
      'the default failure text with the name',
      500,
      '{}',
      { name: 'brands' as const },
      `Failed to add the Brands\n${UNKNOWN}`,
    ],
  ])('shows %s', async (_, status, body, options, text) => {
    answer(status, body);
    await call('create', ShowMessageEnum.showBothToast, options);
    expect(ports.presenter.calls.map((c) => c.text)).toEqual([text]);
  });

  // Only a literal false hides the message. In the first row 404 !== 404 gives false; in the
  // second, null counts as no objection.
  it.each([
    ['hides a 404 it answers false for', (m: { statusCode: number }) => m.statusCode !== 404, []],
    ['shows when it answers none', () => null, ['failedFlashBar']],
  ])('showPopup of create %s', async (_, showPopup, expected) => {
    answer(404, '{"message":"No such thing"}');
    const failure = failureOf(await call('create', ShowMessageEnum.showBothToast, { showPopup }));
    // Hiding the message doesn't change the result: the caller still receives the failure with its
    // status.
    expect(failure.kind).toBe('ServerFailure');
    expect(failure.failureMessage.statusCode).toBe(404);
    expect(ports.presenter.calls.map((c) => c.method)).toEqual(expected);
  });

  // The callback would hide everything it is asked about, so the flash bar proves that it is
  // consulted for server answers and not on the path for thrown errors.
  it('showPopup is not asked about a transport error', async () => {
    server.use(http.post(URL_, () => HttpResponse.error()));
    await call('create', ShowMessageEnum.showfailedToast, { showPopup: () => false });
    expect(ports.presenter.calls.map((c) => c.method)).toEqual(['failedFlashBar']);
  });
});

describe('the loading overlay', () => {
  // The arrangements are functions so that they run inside the test, after `beforeEach` has put
  // the default time-out back; the 30 ms of the last row would be overwritten otherwise.
  it.each<[string, () => void, Verb]>([
    ['a success', () => answer(200, okBody('getData')), 'getData'],
    ['an error status', () => answer(500, '{}'), 'create'],
    ['an unreadable answer', () => answer(200, 'not json'), 'getOne'],
    ['a reader error', () => answer(200, '{"id":"x"}'), 'update'],
    ['a 401', () => answer(401, '{}'), 'delete'],
    [
      'a dropped connection',
      () => server.use(http.get(URL_, () => HttpResponse.error())),
      'getOne',
    ],
    [
      'a time-out',
      () => {
        setRequestTimeoutMs(30);
        server.use(
          http.get(URL_, async () => {
            await delay(300);
            return HttpResponse.json({});
          }),
        );
      },
      'getData',
    ],
  ])('is closed exactly once after %s', async (_, arrange, verb) => {
    arrange();
    await call(verb, ShowMessageEnum.showBothToast, { showLoading: ShowLoading.show });
    // The three counts together mean exactly once: one handle was opened, none is left open, and
    // none was closed twice. The reader error is the telling case, as the call asks for a close
    // after the answer and again in its catch block.
    expect(ports.overlay.opened).toBe(1);
    expect(ports.overlay.openHandles).toBe(0);
    expect(ports.overlay.repeatedCloses).toBe(0);
  });

  it('stays open while the request runs and is never opened unasked', async () => {
    const during: number[] = [];
    server.use(
      http.get(URL_, () => {
        // Sampled inside the handler, while the request is under way; after the call the count
        // would be 0 whether or not the overlay had ever been open.
        during.push(ports.overlay.openHandles);
        return HttpResponse.json({ id: 1 });
      }),
    );
    await call('getOne', ShowMessageEnum.none, { showLoading: ShowLoading.show });
    await call('getOne');
    // 1 for the call that asked for the overlay, 0 for the one that didn't.
    expect(during).toEqual([1, 0]);
  });

  it('overlapping calls each close their own handle', async () => {
    let release!: () => void;
    // The promise runs its executor at once, so `release` is set before it is used; the `!` in its
    // declaration relies on that.
    const released = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(URL_, async () => {
        await released;
        return HttpResponse.json({ id: 1 });
      }),
      http.post(URL_, () => HttpResponse.error()),
    );
    // Left without await on purpose. The call runs up to its first await before returning, so its
    // overlay is already open when the second call starts.
    const slow = call('getOne', ShowMessageEnum.none, { showLoading: ShowLoading.show });
    await call('create', ShowMessageEnum.none, { showLoading: ShowLoading.show });
    // The failed POST has closed its own handle and the waiting GET still holds one. A shared
    // handle would show 0 here.
    expect(ports.overlay.openHandles).toBe(1);
    release();
    await slow;
    expect(ports.overlay.openHandles).toBe(0);
    expect(ports.overlay.repeatedCloses).toBe(0);
  });
});

describe('a 401 answer', () => {
  // A function, because `ports` is replaced before each test and its list of calls grows during
  // one.
  const alerts = () => ports.presenter.calls.filter((c) => c.method === 'failedAlert');

  it('asks a signed-in customer to sign in again and signs out when the alert closes', async () => {
    ports.context.signIn('tok_1');
    answer(401, '{"message":"Unauthenticated."}');
    // The mode asks for flash bars, yet an alert is expected: a 401 goes to the sign-in alert and
    // bypasses the chosen mode.
    const failure = failureOf(
      await call('getData', ShowMessageEnum.showBothToast, { errorMsg: 'No list' }),
    );
    expect(failure.kind).toBe('UnAuthFailure');
    // The alert is the only message, and the call didn't wait for it.
    expect(ports.presenter.calls).toEqual([
      { method: 'failedAlert', text: `No list\n${UNAUTH}`, title: 'Failed' },
    ]);
    // The call has returned while the alert is still open, so the flag is up and nobody has been
    // signed out yet.
    expect(loginStatusAlertShown()).toBe(true);
    expect(ports.sessionEnder.signOuts).toBe(0);
    ports.presenter.closeAlerts();
    // The sign-out follows the closing through promises, so the counts can be checked only after
    // they have run.
    await settle();
    expect(ports.sessionEnder.signOuts).toBe(1);
    expect(loginStatusAlertShown()).toBe(false);
  });

  // The last column is the number of sign-outs once the alert closes. It takes both a signed-in
  // customer and a `logout` that isn't false; left out, `logout` counts as true.
  it.each<[string, () => void, Verb, CreateOptions, number]>([
    ['a guest: no sign-out', () => undefined, 'getOne', {}, 0],
    ['create with logout false', () => ports.context.signIn('t'), 'create', { logout: false }, 0],
    ['create with logout left as is', () => ports.context.signIn('t'), 'create', {}, 1],
    ['update of a customer', () => ports.context.signIn('t'), 'update', {}, 1],
  ])('%s', async (_, arrange, verb, options, signOuts) => {
    arrange();
    answer(401, '{}');
    await call(verb, ShowMessageEnum.none, options);
    // One alert even with the mode `none`: the customer is told about a 401 whatever the call
    // shows otherwise.
    expect(alerts()).toHaveLength(1);
    ports.presenter.closeAlerts();
    await settle();
    expect(ports.sessionEnder.signOuts).toBe(signOuts);
  });

  // Both verbs get the same body, but only `create` takes its reason from it; `getData` keeps the
  // fixed text.
  it.each<[Verb, string]>([
    ['create', 'Token expired'],
    ['getData', UNAUTH],
  ])('%s gives the reason %j', async (verb, reason) => {
    answer(401, '{"message":"Token expired"}');
    const failure = failureOf(await call(verb));
    expect(failure.failureMessage.reason).toBe(reason);
    expect(alerts()[0].text).toContain(reason);
  });

  it('several at once give one alert and one sign-out; a later one opens a new alert', async () => {
    ports.context.signIn('tok_1');
    answer(401, '{}');
    // The three calls overlap and each gets a 401. While the flag is up, the later ones must not
    // add an alert of their own.
    await Promise.all([call('getOne'), call('getData'), call('delete')]);
    expect(alerts()).toHaveLength(1);
    ports.presenter.closeAlerts();
    await settle();
    expect(ports.sessionEnder.signOuts).toBe(1);
    // Closing the first alert lowered the flag, so this 401 counts as a new event and brings the
    // total to two.
    await call('getOne');
    expect(alerts()).toHaveLength(2);
  });

  it('a sign-in that clears the flag lets the next 401 alert again', async () => {
    answer(401, '{}');
    await call('getOne');
    // The first alert is still open here. Lowering the flag by hand is enough for the next 401 to
    // open a second one.
    setLoginStatusAlertShown(false);
    await call('getOne');
    expect(alerts()).toHaveLength(2);
  });
});

describe('requests as the server sees them', () => {
  let seen: { method: string; url: URL; body: string; authorization: string | null }[];
  // Runs after the outer set-up. The handler sits inside `guarded`, so `seen` holds requests that
  // got past the guard, with the body as it was received.
  beforeEach(() => {
    seen = [];
    server.use(
      http.all(
        api('signed'),
        guarded(async ({ request }) => {
          const url = new URL(request.url, 'https://origin.test');
          const body = await request.text();
          seen.push({
            method: request.method,
            url,
            body,
            authorization: request.headers.get('authorization'),
          });
          return HttpResponse.json({ id: 1 });
        }),
      ),
    );
  });

  // The rows vary what goes into a request: spaces, non-ASCII text and numbers in the query, a
  // path with a leading slash, and a body with "ü". Each must still pass the guard as a guest.
  it.each<
    [string, () => Promise<Either<Failure, unknown>>, string, Record<string, string>, string]
  >([
    [
      'a guest GET with spaces and non-ASCII in its query',
      () =>
        ds.getOne('signed', readItem, ShowMessageEnum.none, {
          queryParameters: { q: 'red shoe', name: 'کراس', n: 2 },
        }),
      'GET',
      { q: 'red shoe', name: 'کراس', n: '2' },
      '',
    ],
    [
      'a guest POST',
      () =>
        ds.create({}, 'signed', readItem, ShowMessageEnum.none, {
          queryParameters: { lang: 'ar' },
        }),
      'POST',
      { lang: 'ar' },
      '{}',
    ],
    [
      'a guest PUT',
      () => ds.update({ qty: 2, note: 'ü' }, '/signed', readItem, false, ShowMessageEnum.none),
      'PUT',
      {},
      '{"qty":2,"note":"ü"}',
    ],
    [
      'a DELETE with its query and no body',
      () => ds.delete('signed', readItem, { id: 9 }, ShowMessageEnum.none),
      'DELETE',
      { id: '9' },
      '',
    ],
  ])('%s is accepted', async (_, send, method, query, body) => {
    const result = await send();
    expect(result.value).toEqual({ id: 1 });
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe(method);
    // `searchParams` decodes the query, so the comparison is with plain text, and the number 2
    // comes back as '2'.
    expect(Object.fromEntries(seen[0].url.searchParams)).toEqual(query);
    expect(seen[0].body).toBe(body);
  });

  it('a tampered signature is refused', async () => {
    await ds.create({ a: 1 }, 'signed', readItem, ShowMessageEnum.none);
    const { method, url, body, authorization } = seen[0];
    const request = { method, url: url.href, body, authorization };
    // The untouched request has to pass first; otherwise the two refusals below would prove
    // nothing.
    expect(verifyGuestSignature(request).ok).toBe(true);
    // Points at the third character after the colon, inside the part that follows it.
    const at = authorization!.indexOf(':') + 3;
    // Swaps that one character for 'A', or for 'B' when it is 'A' already, so the result differs
    // from the original whatever the signature was.
    const tampered =
      authorization!.slice(0, at) +
      (authorization![at] === 'A' ? 'B' : 'A') +
      authorization!.slice(at + 1);
    expect(verifyGuestSignature({ ...request, authorization: tampered }).ok).toBe(false);
    // The header is the original one and only the body differs, which shows that the signature
    // covers the body.
    expect(verifyGuestSignature({ ...request, body: '{"a":2}' }).ok).toBe(false);
  });

  it('a signed-in customer is let in by its bearer token', async () => {
    // The token comes from the fake store itself, so its guard recognises it; customer 7 shows up
    // in the prefix checked below.
    ports.context.signIn(issueToken(7));
    const result = await ds.getOne('signed', readItem, ShowMessageEnum.none);
    expect(result.value).toEqual({ id: 1 });
    expect(seen[0].authorization).toMatch(/^Bearer tok_7_/);
  });
});

describe('what is reported', () => {
  // One call breaks in transport, where the error may carry the request headers. The other gets
  // JSON without its closing brace, where a parser's error could quote the body.
  it('crash reports carry no token and no part of the body', async () => {
    ports.context.signIn('tok_secret');
    server.use(
      http.get(URL_, () => HttpResponse.error()),
      http.post(
        URL_,
        () => new HttpResponse('{"phone":"07701234567", "api_token":"tok_secret"', { status: 200 }),
      ),
    );
    await call('getOne');
    await call('create');
    const text = JSON.stringify(reporter.recorded);
    // Checked before the text, because an empty report would also contain no token.
    expect(reporter.recorded).toHaveLength(2);
    expect(text).not.toMatch(/tok_secret|07701234567|Bearer/);
  });
});

describe('arbitrary answers', () => {
  const verbs: Verb[] = ['getData', 'getOne', 'create', 'update', 'delete'];
  // The listed statuses are drawn often enough to reach the special branches, while the integer
  // range covers the rest of 200 to 599.
  const status = fc.oneof(
    fc.constantFrom(200, 201, 204, 299, 300, 401, 403, 404, 405, 422, 500),
    // A redirect without a place to go is followed by the mock itself, so none is drawn.
    fc.integer({ min: 200, max: 599 }).filter((s) => ![301, 302, 303, 307, 308].includes(s)),
  );
  // From pure noise to nearly right: any string, any JSON, random values under the keys "data",
  // "errors" and "message", and lists whose ids are numbers or strings.
  const body = fc.oneof(
    fc.string(),
    fc.json(),
    fc.jsonValue().map((v) => JSON.stringify({ data: v, errors: v, message: v })),
    fc
      .array(fc.record({ id: fc.oneof(fc.integer(), fc.string()) }))
      .map((v) => JSON.stringify({ data: v })),
  );

  it('always end in a value or a failure, with the overlay closed', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...verbs),
        status,
        body,
        fc.constantFrom(...Object.values(ShowMessageEnum)),
        async (verb, code, text, show) => {
          // The property runs 150 times within one test, so `beforeEach` doesn't help between
          // runs; a 401 in one run would leave the flag up for the next.
          setLoginStatusAlertShown(false);
          // A response with one of these statuses can't be constructed with a body, so the drawn
          // text is dropped for them.
          const noBody = code === 204 || code === 205 || code === 304;
          answer(code, noBody ? null : text);
          // The counters add up over the runs, so the number opened is compared with its value
          // before this call.
          const opened = ports.overlay.opened;
          const result = await call(verb, show, { showLoading: ShowLoading.show });
          expect(result.isLeft || result.isRight).toBe(true);
          // Holds in one direction only: a success needs a 2xx status, but a 2xx answer that can't
          // be read is a failure.
          if (result.isRight) expect(Math.trunc(code / 100)).toBe(2);
          expect(ports.overlay.opened).toBe(opened + 1);
          expect(ports.overlay.openHandles).toBe(0);
          expect(ports.overlay.repeatedCloses).toBe(0);
        },
      ),
      { numRuns: 150 },
    );
  });
});
