import {
  FailureMessage,
  ServerFailure,
  ShowMessageEnum,
  ShowMessageEnumExtension,
} from '@/core/error/failures';
import { recoredError } from '@/core/error/record_error';
import { left, right } from '@/core/generics/either';
import { sl } from '@/core/service_locator';
import { MessagePresenterToken } from './ports';
import type { Result } from './remote_data_source';

/** An answer that may say the server did not do what was asked. */
export interface SaysSuccess {
  /** True only when the answer said so plainly ("success": false). */
  readonly refused: boolean;
  readonly message: string;
}

/**
 * Whether an answer's "success" plainly says no: false, or its loose forms "false", 0 and "0".
 * A missing or null "success" says nothing, so the 2xx status stands.
 */
export function saysRefused(success: unknown): boolean {
  return success === false || success === 'false' || success === 0 || success === '0';
}

export interface WriteTexts {
  show: ShowMessageEnum;
  failure: string;
  success: string;
}

function present(run: () => unknown): void {
  try {
    const shown = run();
    if (shown instanceof Promise) shown.catch((error: unknown) => recoredError(error));
  } catch (error) {
    recoredError(error);
  }
}

/** The failure half of a message mode: what the data source may show before we know the flag. */
export function failureHalf(show: ShowMessageEnum): ShowMessageEnum {
  if (ShowMessageEnumExtension.failedToast(show)) return ShowMessageEnum.showfailedToast;
  if (ShowMessageEnumExtension.failedAlert(show)) return ShowMessageEnum.showFailedAlert;
  return ShowMessageEnum.none;
}

/**
 * A 2xx answer that plainly refuses becomes a failure with the answer's message as its reason,
 * shown as the call shows its failures. Any other 2xx answer, an empty one included, is done:
 * its success message is shown here, once the answer is read; the data source was asked for the
 * failure half only.
 */
export async function refuseUnsuccessful<T extends SaysSuccess>(
  call: Result<T | null>,
  texts: WriteTexts,
): Result<T | null> {
  const result = await call;
  if (result.isLeft) return result;
  const answer = result.value;
  const presenter = () => sl.get(MessagePresenterToken);
  if (answer !== null && answer.refused) {
    const message = new FailureMessage({
      reason: answer.message,
      message: texts.failure,
      statusCode: 200,
    });
    const text = message.toString();
    if (ShowMessageEnumExtension.failedToast(texts.show))
      present(() => presenter().failedFlashBar(text));
    else if (ShowMessageEnumExtension.failedAlert(texts.show))
      present(() => presenter().failedAlert(text));
    return left(new ServerFailure(message));
  }
  if (ShowMessageEnumExtension.successToast(texts.show))
    present(() => presenter().successFlashBar(texts.success));
  else if (ShowMessageEnumExtension.successAlert(texts.show))
    present(() => presenter().successAlert(texts.success));
  return right(answer);
}
