/*
 * Covers how the outcome of a call is turned into what the user sees: the text form of a message,
 * its translated default, the test for network errors and the choice between toast and alert. It
 * also fixes that failures compare by kind. Translation depends on a shared active language, which
 * the message tests put back to English after each run.
 */
import { valueEquals } from '../generics/equatable';
import { setActiveLanguage } from '@/localization/language';
import {
  checkIsNetError,
  ErrorFailure,
  FailureMessage,
  getMessage,
  NetworkFailure,
  OperationType,
  ServerFailure,
  ShowMessageEnum,
  ShowMessageEnumExtension,
  TimeoutError,
} from './failures';

const msg = (reason: string, message = 'M') =>
  new FailureMessage({ reason, message, statusCode: 0 });

describe('FailureMessage text form', () => {
  // The text "null" counts as no reason, just like an empty one, so the second line is left out.
  it.each([
    ['R', 'M\nR'],
    ['', 'M'],
    ['null', 'M'],
  ])('reason %p', (reason, text) => {
    expect(msg(reason).toString()).toBe(text);
  });
});

describe('failure equality follows the kind alone', () => {
  // The props hold only the kind, so differing reasons or messages don't matter. The middle pair
  // has the same message but different classes, which already makes it unequal.
  it.each([
    [new NetworkFailure(msg('a')), new NetworkFailure(msg('b')), true],
    [new NetworkFailure(msg('a')), new ErrorFailure(msg('a')), false],
    [new ServerFailure(msg('a')), new ServerFailure(msg('a', 'other')), true],
  ])('%s vs %s', (a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });
});

describe('getMessage', () => {
  it('uses the passed text and ignores the name and the default key', () => {
    const m = getMessage('Own text', 'brands', OperationType.FailedGetAll, 500, { reason: 'why' });
    expect([m.message, m.reason, m.statusCode]).toEqual(['Own text', 'why', 500]);
  });

  // The hook covers the whole group wherever it stands in it; the English text expected further
  // down relies on it.
  afterEach(() => setActiveLanguage('en'));

  // The name key goes in as its table holds it (capital false never lowers a letter).
  it.each([
    ['en', 'Failed to get all Brands'],
    ['ar', 'فشل جلب كل العلامات التجارية'],
    ['ku', 'وەرگرتنی هەموو براندەکان سەرکەوتوو نەبوو'],
  ])('in %s puts the translated name into the default text', (lang, text) => {
    // The language has to be set before the call, because the message is built then and kept as a
    // finished string.
    setActiveLanguage(lang);
    const m = getMessage(null, 'brands', OperationType.FailedGetAll, 0);
    expect(m.message).toBe(text);
  });

  it('gives the default text with an empty argument when there is no name', () => {
    const m = getMessage(undefined, undefined, OperationType.SuccessDelete, 200, {
      reason: 'null',
    });
    // A missing name becomes an empty argument, which leaves two spaces where it would have stood.
    expect(m.message).toBe('Deleted the  successfully');
    expect(m.reason).toBe('');
  });
});

describe('checkIsNetError', () => {
  // The text "Request failed" matches none of the network phrases, so the code and the response
  // alone decide the result.
  const axiosLike = (code: string | undefined, response?: object) =>
    Object.assign(new Error('Request failed'), { isAxiosError: true, code, response });
  // A known transport code is enough by itself. Without any code, an axios error counts only if it
  // has no response; "ERR_INVALID_URL" has no response either, but its own code rules it out.
  // Strings and plain errors are judged by their text.
  it.each([
    ['a text with SocketException', new Error('SocketException: Connection refused'), true],
    ['a text with Network is unreachable', 'Network is unreachable', true],
    ['our time-out', new TimeoutError(), true],
    ['an axios time-out', axiosLike('ECONNABORTED'), true],
    ['an axios error without an answer', axiosLike(undefined), true],
    ['an axios error with an answer', axiosLike('ERR_BAD_RESPONSE', { status: 500 }), false],
    ['an axios error for a bad address', axiosLike('ERR_INVALID_URL'), false],
    ['an axios network error', axiosLike('ERR_NETWORK'), true],
    ['a JSON format error', new SyntaxError('Unexpected token < in JSON at position 0'), false],
    ['a plain error', new Error('boom'), false],
  ])('%s', (_, error, isNet) => {
    expect(checkIsNetError(error)).toBe(isNet);
  });
});

describe('which messages a call shows', () => {
  const E = ShowMessageEnum;
  const X = ShowMessageEnumExtension;
  // Columns are failed toast, failed alert, success toast, success alert. No row shows both a
  // toast and an alert for the same outcome. The table is written by hand, so a new enum value
  // needs a row here to be tested.
  it.each([
    [E.none, false, false, false, false],
    [E.showfailedToast, true, false, false, false],
    [E.showFailedAlert, false, true, false, false],
    [E.showSuccessToast, false, false, true, false],
    [E.showSuccessAlert, false, false, false, true],
    [E.showBothToast, true, false, true, false],
    [E.showBothAlert, false, true, false, true],
    [E.showFailedToastSuccessAlert, true, false, false, true],
    [E.showFailedAlertSuccessToast, false, true, true, false],
  ])('%s', (value, failedToast, failedAlert, successToast, successAlert) => {
    expect([
      X.failedToast(value),
      X.failedAlert(value),
      X.successToast(value),
      X.successAlert(value),
    ]).toEqual([failedToast, failedAlert, successToast, successAlert]);
  });
});
