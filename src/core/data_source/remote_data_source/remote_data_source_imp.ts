/*
 * Sends REST calls and turns their outcome into an Either, showing messages and the loading
 * overlay on the way. The public verbs only fill in a `Plan`; `run` carries it out. It opens the
 * overlay if asked, sends the request under a time limit, closes the overlay and sorts the answer
 * by status: 2xx is read, 401 goes to the sign-in alert, and the rest become server failures.
 * Whatever throws before or during reading lands in one catch block, which tells network errors
 * from others. Success is shown after reading, so an unreadable answer never announces success
 * first.
 */
import { trans } from '@/localization/trans';
import {
  checkIsNetError,
  ErrorFailure,
  type Failure,
  type FailureMessage,
  getMessage,
  NetworkFailure,
  OperationType,
  ServerFailure,
  ShowLoading,
  ShowMessageEnum,
  ShowMessageEnumExtension,
  TimeoutError,
  UnAuthFailure,
} from '@/core/error/failures';
import { recoredError } from '@/core/error/record_error';
import { left, right } from '@/core/generics/either';
import { parseBodyListDeferred, parseBodyOne, parseServerError } from '@/core/parser/parsers';
import { ParseBody } from '@/core/parser/parse_body';
import type { ItemReader, ReponseList } from '@/core/parser/response_list';
import { sl } from '@/core/service_locator';
import { appConfig } from '@/core/shared/app_config';
import { DioInstance, requestTimeoutMs } from './dio_instance';
import { HttpError, type HttpResponse } from './http_client';
import { loginStatusAlert } from './login_status';
import {
  type LoadingHandle,
  LoadingOverlayToken,
  MessagePresenterToken,
  RequestContextToken,
} from './ports';
import {
  type CallOptions,
  type CreateOptions,
  type Query,
  RemoteDataSourceAbs,
  type Result,
} from './remote_data_source';
import { buildRequestUri } from './request_uri';

type Method = 'get' | 'post' | 'put' | 'delete';

/**
 * What sets one verb apart from another; `run` knows nothing else about the call.
 */
interface Plan<T> {
  method: Method;
  path: string;
  query?: Query;
  /** Present only for the writes that carry a JSON body. */
  body?: { value: unknown };
  show: ShowMessageEnum;
  options: CallOptions;
  /**
   * The success operation comes first and the failed one second; `run` unpacks them by position.
   */
  ops: readonly [OperationType, OperationType];
  /**
   * Receives null when the answer had no body. It may throw or reject, which `run` turns into a
   * failure.
   */
  read: (body: string | null) => T | Promise<T>;
  /** Whether a 401's reason is taken from the answer body. */
  unAuthReasonFromBody?: boolean;
  /**
   * Left out counts as true, so a 401 ends the session of a signed-in customer unless the verb
   * says otherwise.
   */
  logout?: boolean;
  showPopup?: CreateOptions['showPopup'];
}

/** Errors of reading a 2xx answer are never network errors, whatever their text says. */
class ReadError extends Error {
  constructor(readonly inner: unknown) {
    super(inner instanceof Error ? `${inner.name}: ${inner.message}` : 'unreadable answer');
    this.name = 'ReadError';
    // Keeps the stack of the original error, so a report points at the reader or parser that
    // failed.
    if (inner instanceof Error && inner.stack) this.stack = inner.stack;
  }
}

/** The client's errors carry the request, headers included; only their kind is reported. */
function reportable(error: unknown): unknown {
  if (error instanceof ReadError) return error;
  if (error instanceof HttpError) {
    // Copies just the code, message and stack into a plain error; passing the original on would
    // take the request along with it.
    const safe = new Error(`${error.code}: ${error.message}`);
    safe.name = 'HttpTransportError';
    if (error.stack) safe.stack = error.stack;
    return safe;
  }
  return error;
}

/** The overlay's handle, closed at most once whatever path the call takes. */
function openOverlay(): LoadingHandle {
  const handle = sl.get(LoadingOverlayToken).open();
  let open = true;
  return {
    close() {
      if (!open) return;
      // Lowered before the handle is closed, so a close that throws is recorded once and not tried
      // again.
      open = false;
      try {
        handle.close();
      } catch (error) {
        recoredError(error);
      }
    },
  };
}

/**
 * Keeps a broken presenter from changing the call's result: a throw is caught here and a rejected
 * promise gets its own handler. The promise isn't awaited, so an open alert doesn't hold up the
 * call.
 */
function present(run: () => unknown): void {
  try {
    const shown = run();
    if (shown instanceof Promise) shown.catch((error: unknown) => recoredError(error));
  } catch (error) {
    recoredError(error);
  }
}

/**
 * A mode with neither a failed alert nor a failed toast shows nothing.
 */
function showFailure(show: ShowMessageEnum, message: FailureMessage): void {
  const text = message.toString();
  if (ShowMessageEnumExtension.failedAlert(show)) {
    present(() => sl.get(MessagePresenterToken).failedAlert(text));
  } else if (ShowMessageEnumExtension.failedToast(show)) {
    present(() => sl.get(MessagePresenterToken).failedFlashBar(text));
  }
}

function showSuccess(show: ShowMessageEnum, message: FailureMessage): void {
  const text = message.toString();
  if (ShowMessageEnumExtension.successAlert(show)) {
    present(() => sl.get(MessagePresenterToken).successAlert(text));
  } else if (ShowMessageEnumExtension.successToast(show)) {
    present(() => sl.get(MessagePresenterToken).successFlashBar(text));
  }
}

function isSignedIn(): boolean {
  try {
    return sl.get(RequestContextToken).isSignedIn();
  } catch {
    // When the session can't be determined the customer counts as a guest, so a 401 still alerts
    // but signs nobody out.
    return false;
  }
}

/** Rejects with a time-out when the answer takes longer; a late answer is ignored. */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError()), ms);
    // Both outcomes clear the timer. After a time-out these handlers still run, but settling the
    // promise again has no effect, and a late rejection doesn't go unhandled. The request itself
    // is not cancelled here.
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function bodyText(data: unknown): string | null {
  if (data === undefined || data === null) return null;
  // The readers take text, so data that arrives already parsed is turned back into JSON.
  return typeof data === 'string' ? data : JSON.stringify(data);
}

const isEmpty = (body: string | null): boolean => body === null || body.trim() === '';

/** The one way to the store's REST API; every outcome comes back as a value. */
export class RemoveDataSourceImp extends RemoteDataSourceAbs {
  getData<T>(
    path: string,
    reader: ItemReader<T>,
    parseBody: ParseBody,
    query: Query,
    show: ShowMessageEnum,
    options: Omit<CallOptions, 'queryParameters'> = {},
  ): Result<ReponseList<T>> {
    return this.run({
      method: 'get',
      path,
      query,
      show,
      options,
      ops: [OperationType.SuccessGetAll, OperationType.FailedGetAll],
      read: (body) => parseBodyListDeferred({ body, parseBody, reader }),
    });
  }

  getOne<T>(
    path: string,
    reader: ItemReader<T>,
    show: ShowMessageEnum,
    options: CallOptions = {},
  ): Result<T | null> {
    return this.run<T | null>({
      method: 'get',
      path,
      query: options.queryParameters,
      show,
      options,
      ops: [OperationType.SuccessGetOne, OperationType.FailedGetOne],
      // No allowance for an empty body, unlike the writes: a read that brings nothing back is an
      // error.
      read: (body) => parseBodyOne({ body, parseBody: ParseBody.direct, reader }),
    });
  }

  create<T>(
    body: unknown,
    path: string,
    reader: ItemReader<T>,
    show: ShowMessageEnum,
    options: CreateOptions = {},
  ): Result<T | null> {
    return this.run({
      method: 'post',
      path,
      query: options.queryParameters,
      body: { value: body },
      show,
      options,
      ops: [OperationType.SuccessAddOne, OperationType.FailedAddOne],
      read: this.writeReader(reader),
      unAuthReasonFromBody: true,
      logout: options.logout ?? true,
      showPopup: options.showPopup,
    });
  }

  update<T>(
    body: unknown,
    path: string,
    reader: ItemReader<T>,
    _flag: boolean,
    show: ShowMessageEnum,
    options: CallOptions = {},
  ): Result<T | null> {
    // Leaves out the two 401 settings that `create` passes, so its reason is the fixed text and a
    // signed-in customer is signed out.
    return this.run({
      method: 'put',
      path,
      query: options.queryParameters,
      body: { value: body },
      show,
      options,
      ops: [OperationType.SuccessUpdate, OperationType.FailedUpdate],
      read: this.writeReader(reader),
    });
  }

  delete<T>(
    path: string,
    reader: ItemReader<T>,
    query: Query,
    show: ShowMessageEnum,
    options: Omit<CallOptions, 'queryParameters'> = {},
  ): Result<T | null> {
    return this.run({
      method: 'delete',
      path,
      query,
      show,
      options,
      ops: [OperationType.SuccessDelete, OperationType.FailedDelete],
      read: this.writeReader(reader),
    });
  }

  /** A write may answer with an empty body: success with no value. */
  private writeReader<T>(reader: ItemReader<T>): (body: string | null) => T | null {
    return (body) =>
      isEmpty(body) ? null : parseBodyOne({ body, parseBody: ParseBody.direct, reader });
  }

  private async run<T>(plan: Plan<T>): Result<T> {
    const { options, show } = plan;
    const [successOp, failedOp] = plan.ops;
    let overlay: LoadingHandle | undefined;
    // Opening the overlay, building the address and encoding the body are inside the try as well,
    // so an error there also comes back as a failure.
    try {
      if (options.showLoading === ShowLoading.show) overlay = openOverlay();
      const url = buildRequestUri(appConfig().apiBaseUrl, plan.path, plan.query);
      const data = plan.body === undefined ? undefined : JSON.stringify(plan.body.value);
      const response: HttpResponse = await withTimeout(
        DioInstance.instnace.request({ method: plan.method, url, data }),
        requestTimeoutMs(),
      );
      // Closed before reading, so messages appear without the overlay. The catch block closes it
      // too, for errors thrown earlier; the handle ignores a second close.
      overlay?.close();

      const code = typeof response.status === 'number' && response.status > 0 ? response.status : 0;
      // An answer without a usable status is sorted as a 400 but reported as 0: undefined gives
      // code 0 and status 400, hence a ServerFailure with status code 0.
      const status = code === 0 ? 400 : code;
      const body = bodyText(response.data);

      if (Math.trunc(status / 100) === 2) {
        let value: T;
        try {
          // The await matters: without it a rejected read would escape this try and lose its
          // ReadError wrapper, and success would be shown too early.
          value = await plan.read(body);
        } catch (error) {
          throw new ReadError(error);
        }
        showSuccess(show, getMessage(options.successMsg, options.name, successOp, code));
        return right(value);
      }

      if (code === 401) {
        const fallback = trans('youAreNotAuthorizedReloginAndRetryAgain');
        const reason = plan.unAuthReasonFromBody ? parseServerError(body, fallback, 401) : fallback;
        const message = getMessage(options.errorMsg, options.name, failedOp, code, { reason });
        // Without a signed-in customer there is no session to end.
        const logout = (plan.logout ?? true) && isSignedIn();
        // Not awaited, so the caller gets its failure while the alert is still open.
        void loginStatusAlert(message.toString(), logout, trans('failed'));
        return left(new UnAuthFailure(message));
      }

      const reason = parseServerError(body, trans('unKnownErrorPleaseRetryLater'), status);
      const message = getMessage(options.errorMsg, options.name, failedOp, code, { reason });
      // The callback decides about the message alone; the failure is returned either way.
      if (this.popupAllowed(plan, message)) showFailure(show, message);
      return left(new ServerFailure(message));
    } catch (error) {
      overlay?.close();
      recoredError(reportable(error));
      // The wrapper is tested first because `checkIsNetError` could be misled by the words of a
      // reading error.
      const network = !(error instanceof ReadError) && checkIsNetError(error);
      const reason = trans(network ? 'internetConnectionError' : 'unKnownErrorPleaseRetryLater');
      const message = getMessage(options.errorMsg, options.name, failedOp, 0, { reason });
      showFailure(show, message);
      const failure: Failure = network ? new NetworkFailure(message) : new ErrorFailure(message);
      return left(failure);
    }
  }

  private popupAllowed<T>(plan: Plan<T>, message: FailureMessage): boolean {
    if (!plan.showPopup) return true;
    try {
      // Null and undefined let the message through, and so does a callback that throws: its error
      // is recorded and the failure is still shown.
      return plan.showPopup(message) !== false;
    } catch (error) {
      recoredError(error);
      return true;
    }
  }
}
