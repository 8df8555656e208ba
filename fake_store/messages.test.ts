/*
 * Checks that the store's messages come in the language asked for, first through whole requests
 * and then on `inLanguage` alone. The requests go through `ask`, which signs in as customer 1 with
 * a token issued for that one call, so clearing the tokens before each test takes nothing a test
 * needs.
 */
import { issueToken, resetTokens } from './auth';
import { inLanguage } from './messages';

const origin = 'https://store.test/api';

async function ask(path: string, language: string, body?: object) {
  // A body makes the call a POST, as the promo check needs; without one it is a GET, as for the
  // order.
  const answer = await fetch(`${origin}/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: {
      Authorization: `Bearer ${issueToken(1)}`,
      'Accept-Language': language,
      'Content-Type': 'application/json',
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: answer.status, json: await answer.json() };
}

beforeEach(() => resetTokens());

describe("the fake store's messages", () => {
  it.each([
    ['en', 'The promo code is invalid.'],
    ['ar', 'رمز الخصم غير صالح.'],
    ['ku', 'کۆدی داشکاندن دروست نییە.'],
  ])('a refused promo code is answered in %s', async (language, said) => {
    const { status, json } = await ask('v2/promo-codes/check', language, { code: 'NO-SUCH' });
    expect(status).toBe(422);
    // The text is expected twice because `answerIn` translates `message` and the field errors
    // separately.
    expect(json).toEqual({ message: said, errors: { code: [said] } });
  });

  it.each([
    ['en', 'Order not found'],
    ['ar', 'الطلب غير موجود'],
    ['ku', 'داواکارییەکە نەدۆزرایەوە'],
    // A language the store has no words for gets English.
    ['fr', 'Order not found'],
  ])('an unknown order is answered in %s', async (language, message) => {
    const { status, json } = await ask('v2/orders/987654', language);
    expect([status, json.message]).toEqual([404, message]);
  });

  it.each([
    ['ar', 'Only 3 of this product are in stock.', 'لا يتوفر من هذا المنتج سوى 3 في المخزن.'],
    ['ku', 'Only 0 of this product are in stock.', 'تەنها 0 دانە لەم بەرهەمە لە کۆگادا ماوە.'],
    ['ar', 'A text it has no words for.', 'A text it has no words for.'],
  ])('in %s, %j keeps its figure', (language, text, said) => {
    // The table's languages are typed as plain strings, so the cast only satisfies the compiler;
    // "ku" rows pass through it too.
    expect(inLanguage(text, language as 'ar')).toBe(said);
  });
});
