import { HttpResponse } from 'msw';

/**
 * How the store words the answer of a write that it has done. Stores differ: some say
 * "success": true, some leave "success" out, some answer 204 without a body.
 */
export type AnswerForm = 'full' | 'withoutSuccess' | 'empty';

let forms = new Map<number, AnswerForm>();

/** From now on the customer's bag deletes, favourite marks and address writes answer so. */
export function answerWritesAs(customerId: number, form: AnswerForm): void {
  forms.set(customerId, form);
}

export function resetAnswerForms(): void {
  forms = new Map();
}

/** The answer of a write done for the customer, in the form set for them. */
export function doneAnswer(
  customerId: number,
  body: Record<string, unknown>,
  init?: { status?: number },
): Response {
  const form = forms.get(customerId) ?? 'full';
  if (form === 'empty') return new HttpResponse(null, { status: 204 });
  if (form === 'withoutSuccess') {
    const { success: _left, ...rest } = body;
    return HttpResponse.json(rest, init);
  }
  return HttpResponse.json(body, init);
}
