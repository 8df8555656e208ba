import type { Equatable } from '../generics/equatable';
import { trans, translateKey, type TransKey } from '@/localization/trans';
import { checkIsNull } from '../utils/checkers';

/** The user-facing texts of a call's outcome and the HTTP status (0 when there was no answer). */
export class FailureMessage {
  readonly reason: string;
  readonly message: string;
  readonly statusCode: number;

  constructor(args: { reason: string; message: string; statusCode: number }) {
    this.reason = args.reason;
    this.message = args.message;
    this.statusCode = args.statusCode;
  }

  copyWith(args: { message?: string }): FailureMessage {
    return new FailureMessage({
      reason: this.reason,
      message: args.message ?? this.message,
      statusCode: this.statusCode,
    });
  }

  /** The message, then the reason on its own line when there is one. */
  toString(): string {
    return checkIsNull(this.reason) ? this.message : `${this.message}\n${this.reason}`;
  }
}

/** A failed data call. Two failures are equal when they are of the same kind. */
export abstract class Failure implements Equatable {
  constructor(readonly failureMessage: FailureMessage) {}
  abstract readonly kind: 'ServerFailure' | 'UnAuthFailure' | 'NetworkFailure' | 'ErrorFailure';
  get props(): readonly unknown[] {
    return [this.kind];
  }
  toString(): string {
    return `${this.kind}(${this.failureMessage.toString()})`;
  }
}

/** The server answered with a status that is neither 2xx nor 401. */
export class ServerFailure extends Failure {
  readonly kind = 'ServerFailure' as const;
}
/** The server answered 401. */
export class UnAuthFailure extends Failure {
  readonly kind = 'UnAuthFailure' as const;
}
/** The call never got an answer: no connection, time-out, dropped socket. */
export class NetworkFailure extends Failure {
  readonly kind = 'NetworkFailure' as const;
}
/** Anything else: an unreadable answer, a model that can't be built, a local database error. */
export class ErrorFailure extends Failure {
  readonly kind = 'ErrorFailure' as const;
}

export enum OperationType {
  SuccessGetAll = 'SuccessGetAll',
  SuccessGetOne = 'SuccessGetOne',
  SuccessAddOne = 'SuccessAddOne',
  SuccessAddAll = 'SuccessAddAll',
  SuccessUpdate = 'SuccessUpdate',
  SuccessDelete = 'SuccessDelete',
  FailedGetAll = 'FailedGetAll',
  FailedGetOne = 'FailedGetOne',
  FailedAddOne = 'FailedAddOne',
  FailedAddAll = 'FailedAddAll',
  FailedUpdate = 'FailedUpdate',
  FailedDelete = 'FailedDelete',
}

/** Which failure and success messages a call shows, as flash bars ("toast") or alerts. */
export enum ShowMessageEnum {
  none = 'none',
  showfailedToast = 'showfailedToast',
  showFailedAlert = 'showFailedAlert',
  showSuccessToast = 'showSuccessToast',
  showSuccessAlert = 'showSuccessAlert',
  showBothToast = 'showBothToast',
  showBothAlert = 'showBothAlert',
  showFailedToastSuccessAlert = 'showFailedToastSuccessAlert',
  showFailedAlertSuccessToast = 'showFailedAlertSuccessToast',
}

const M = ShowMessageEnum;
export const ShowMessageEnumExtension = {
  failedToast: (v: ShowMessageEnum): boolean =>
    v === M.showBothToast || v === M.showfailedToast || v === M.showFailedToastSuccessAlert,
  failedAlert: (v: ShowMessageEnum): boolean =>
    v === M.showFailedAlert || v === M.showBothAlert || v === M.showFailedAlertSuccessToast,
  successToast: (v: ShowMessageEnum): boolean =>
    v === M.showBothToast || v === M.showSuccessToast || v === M.showFailedAlertSuccessToast,
  successAlert: (v: ShowMessageEnum): boolean =>
    v === M.showSuccessAlert || v === M.showBothAlert || v === M.showFailedToastSuccessAlert,
};

/** Whether a call opens the modal loading overlay while its request runs. */
export enum ShowLoading {
  none = 'none',
  show = 'show',
}

const defaultKeys: Record<OperationType, TransKey> = {
  [OperationType.SuccessGetAll]: 'successToGetAllData',
  [OperationType.SuccessGetOne]: 'successToGetOne',
  [OperationType.SuccessAddOne]: 'successToAddOne',
  [OperationType.SuccessAddAll]: 'successToAddAll',
  [OperationType.SuccessUpdate]: 'successToUpdateOne',
  [OperationType.SuccessDelete]: 'successToDeleteOne',
  [OperationType.FailedGetAll]: 'failedToGetAllData',
  [OperationType.FailedGetOne]: 'failedToGetOne',
  [OperationType.FailedAddOne]: 'failedToAddOne',
  [OperationType.FailedAddAll]: 'failedToAddAll',
  [OperationType.FailedUpdate]: 'failedToUpdateOne',
  [OperationType.FailedDelete]: 'failedToDeleteOne',
};

/** The texts of a call's outcome: the caller's own text, or the operation's default one. */
export function getMessage(
  passed: string | null | undefined,
  name: string | null | undefined,
  operation: OperationType,
  statusCode: number,
  options: { reason?: unknown } = {},
): FailureMessage {
  const message =
    passed ??
    trans(defaultKeys[operation], {
      args: [name == null ? '' : translateKey(name, { capital: false })],
    });
  const reason = checkIsNull(options.reason) ? '' : String(options.reason);
  return new FailureMessage({ reason, message, statusCode });
}

const netTexts = [
  'TimeoutException',
  'No route to host',
  'SocketException',
  'Connection closed before full header was received',
  'No address associated with hostname',
  'Network is unreachable',
];

/** Transport-level error codes of axios and of Node/browser sockets. */
const netCodes = new Set([
  'ECONNABORTED',
  'ETIMEDOUT',
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);

/** The error marks a call that never got an answer (so the user is told to check the network). */
export class TimeoutError extends Error {
  constructor(message = 'TimeoutException') {
    super(message);
    this.name = 'TimeoutError';
  }
}

export function checkIsNetError(error: unknown): boolean {
  if (error instanceof TimeoutError) return true;
  if (typeof error === 'object' && error !== null) {
    const e = error as {
      code?: unknown;
      name?: unknown;
      isAxiosError?: unknown;
      response?: unknown;
    };
    if (typeof e.code === 'string' && netCodes.has(e.code)) return true;
    if (e.name === 'TimeoutError' || e.name === 'AbortError') return true;
    // An HTTP client error without an answer or a code of its own is a transport error; one
    // with another code (a bad address, a cancelled call) is not.
    if (e.isAxiosError === true && e.response === undefined && e.code === undefined) return true;
  }
  let text: string;
  try {
    text =
      error instanceof Error
        ? `${error.name}: ${error.message} ${String((error as { cause?: unknown }).cause ?? '')}`
        : String(error);
  } catch {
    return false;
  }
  return netTexts.some((t) => text.includes(t));
}
