// The store's messages in the customer's language, as a real store answers them. Keyed by the
// English text the routes write; a text without an entry stays English.
type Language = 'en' | 'ar' | 'ku';
/**
 * There is no `en` entry because the key, or the text a pattern matched, already is the English
 * wording.
 */
type Translated = { ar: string; ku: string };

/**
 * The lookup is exact, down to capitals and the final full stop: "Not found" and "Order not found"
 * are separate entries. Rewording a text in a route without changing its key here makes it come
 * back in English.
 */
const fixed: Record<string, Translated> = {
  'The given data was invalid.': {
    ar: 'البيانات المرسلة غير صالحة.',
    ku: 'ئەو زانیاریانەی نێردراون دروست نین.',
  },
  'The password must be between 8 and 16 characters.': {
    ar: 'يجب أن تكون كلمة المرور بين 8 و16 حرفًا.',
    ku: 'وشەی نهێنی دەبێت لە نێوان 8 بۆ 16 پیت بێت.',
  },
  'The password confirmation does not match.': {
    ar: 'تأكيد كلمة المرور غير مطابق.',
    ku: 'دووپاتکردنەوەی وشەی نهێنی یەک ناگرێتەوە.',
  },
  'The password is required.': { ar: 'كلمة المرور مطلوبة.', ku: 'وشەی نهێنی پێویستە.' },
  'The name field is required.': { ar: 'حقل الاسم مطلوب.', ku: 'خانەی ناو پێویستە.' },
  'The title is required.': { ar: 'العنوان المختصر مطلوب.', ku: 'ناونیشانی کورت پێویستە.' },
  'The phone field is required.': {
    ar: 'حقل رقم الهاتف مطلوب.',
    ku: 'خانەی ژمارەی مۆبایل پێویستە.',
  },
  'The phone format is invalid.': {
    ar: 'صيغة رقم الهاتف غير صحيحة.',
    ku: 'شێوەی ژمارەی مۆبایل هەڵەیە.',
  },
  'The phone has already been taken.': {
    ar: 'رقم الهاتف مستخدم من قبل.',
    ku: 'ئەم ژمارەی مۆبایلە پێشتر بەکارهاتووە.',
  },
  'The email must be a valid email address.': {
    ar: 'يجب أن يكون البريد الإلكتروني عنوانًا صالحًا.',
    ku: 'ئیمەیڵ دەبێت ناونیشانێکی دروست بێت.',
  },
  'The selected gender is invalid.': {
    ar: 'الجنس المختار غير صالح.',
    ku: 'ڕەگەزی هەڵبژێردراو دروست نییە.',
  },
  'Nothing to update.': { ar: 'لا يوجد ما يتم تحديثه.', ku: 'هیچ شتێک نییە بۆ نوێکردنەوە.' },
  'The phone or the password is wrong.': {
    ar: 'رقم الهاتف أو كلمة المرور غير صحيحة.',
    ku: 'ژمارەی مۆبایل یان وشەی نهێنی هەڵەیە.',
  },
  'The code is wrong or has expired.': {
    ar: 'الرمز غير صحيح أو انتهت صلاحيته.',
    ku: 'کۆدەکە هەڵەیە یان بەسەرچووە.',
  },
  Registered: { ar: 'مسجّل', ku: 'تۆمارکراوە' },
  'Not registered': { ar: 'غير مسجّل', ku: 'تۆمار نەکراوە' },
  'Code sent': { ar: 'تم إرسال الرمز', ku: 'کۆدەکە نێردرا' },
  'Password set': { ar: 'تم تعيين كلمة المرور', ku: 'وشەی نهێنی دانرا' },
  'Account deleted': { ar: 'تم حذف الحساب', ku: 'هەژمارەکە سڕایەوە' },
  Updated: { ar: 'تم التحديث', ku: 'نوێکرایەوە' },
  'Unauthenticated.': { ar: 'يجب تسجيل الدخول.', ku: 'پێویستە بچیتە ژوورەوە.' },
  'The city is unknown.': { ar: 'المدينة غير معروفة.', ku: 'شارەکە نەناسراوە.' },
  'Address not found': { ar: 'العنوان غير موجود', ku: 'ناونیشانەکە نەدۆزرایەوە' },
  'Address created': { ar: 'تمت إضافة العنوان', ku: 'ناونیشانەکە زیادکرا' },
  'Address updated': { ar: 'تم تحديث العنوان', ku: 'ناونیشانەکە نوێکرایەوە' },
  'Address deleted': { ar: 'تم حذف العنوان', ku: 'ناونیشانەکە سڕایەوە' },
  'Cart not found': { ar: 'السلة غير موجودة', ku: 'سەبەتەکە نەدۆزرایەوە' },
  'Cart saved': { ar: 'تم حفظ السلة', ku: 'سەبەتەکە پاشەکەوتکرا' },
  'Cart updated': { ar: 'تم تحديث السلة', ku: 'سەبەتەکە نوێکرایەوە' },
  'Cart deleted': { ar: 'تم حذف السلة', ku: 'سەبەتەکە سڕایەوە' },
  'Product not found': { ar: 'المنتج غير موجود', ku: 'بەرهەمەکە نەدۆزرایەوە' },
  'Favorite not found': { ar: 'المنتج ليس في المفضلة', ku: 'بەرهەمەکە لە دڵخوازەکان نییە' },
  'Favorite saved': { ar: 'تمت الإضافة إلى المفضلة', ku: 'زیادکرا بۆ دڵخوازەکان' },
  'Favorite deleted': { ar: 'تمت الإزالة من المفضلة', ku: 'لە دڵخوازەکان لابرا' },
  'Not found': { ar: 'غير موجود', ku: 'نەدۆزرایەوە' },
  'Main field not found': { ar: 'القسم غير موجود', ku: 'بەشەکە نەدۆزرایەوە' },
  'Offer not found': { ar: 'العرض غير موجود', ku: 'ئۆفەرەکە نەدۆزرایەوە' },
  'Order not found': { ar: 'الطلب غير موجود', ku: 'داواکارییەکە نەدۆزرایەوە' },
  'Order created': { ar: 'تم إنشاء الطلب', ku: 'داواکارییەکە دروستکرا' },
  'The promo code is invalid.': { ar: 'رمز الخصم غير صالح.', ku: 'کۆدی داشکاندن دروست نییە.' },
  'The code field is required.': { ar: 'حقل الرمز مطلوب.', ku: 'خانەی کۆد پێویستە.' },
  'The address is not in your address book.': {
    ar: 'هذا العنوان ليس ضمن عناوينك.',
    ku: 'ئەم ناونیشانە لە ناونیشانەکانت نییە.',
  },
  'The order cannot be priced at the moment.': {
    ar: 'لا يمكن تسعير الطلب حاليًا.',
    ku: 'ئێستا ناتوانرێت نرخی داواکارییەکە دیاری بکرێت.',
  },
  'The rate must be between 1 and 5.': {
    ar: 'يجب أن يكون التقييم بين 1 و5.',
    ku: 'هەڵسەنگاندن دەبێت لە نێوان 1 بۆ 5 بێت.',
  },
  'The review field is required.': { ar: 'حقل الرأي مطلوب.', ku: 'خانەی بۆچوون پێویستە.' },
  'Feedback can only be sent in your own name.': {
    ar: 'لا يمكن إرسال الملاحظات إلا باسمك.',
    ku: 'تێبینی تەنها بە ناوی خۆت دەنێردرێت.',
  },
};

// Texts that carry a figure of the answer.
const patterned: readonly { en: RegExp; say: (n: string) => Translated }[] = [
  {
    en: /^Only (\d+) of this product are in stock\.$/,
    // `n` is the figure as the digits the pattern caught, put into both languages unchanged;
    // `inLanguage` then picks one.
    say: (n) => ({
      ar: `لا يتوفر من هذا المنتج سوى ${n} في المخزن.`,
      ku: `تەنها ${n} دانە لەم بەرهەمە لە کۆگادا ماوە.`,
    }),
  },
  {
    en: /^The order must come to at least (\d+) before delivery\.$/,
    // The figure comes out of the English text, so a changed minimum needs no change here, but a
    // changed wording needs the pattern changed with it.
    say: (n) => ({
      ar: `يجب ألا يقل مبلغ الطلب عن ${n} قبل أجور التوصيل.`,
      ku: `کۆی داواکاری دەبێت لانیکەم ${n} بێت بێ کرێی گەیاندن.`,
    }),
  },
];

/** One of the store's texts in the given language (English, or a text it has no words for). */
export function inLanguage(text: string, language: Language): string {
  // Returning here also narrows `language` to "ar" or "ku", the only keys a `Translated` has.
  if (language === 'en') return text;
  // The record's type promises an entry for any key, but a text that isn't listed gives undefined,
  // hence the check below.
  const known = fixed[text];
  if (known) return known[language];
  // Reached only when no fixed text matches; the first matching pattern decides. "Only 3 of this
  // product are in stock." gives "3" as `m[1]`. The patterns have no global flag, so `exec`
  // carries no position from one call to the next.
  for (const { en, say } of patterned) {
    const m = en.exec(text);
    if (m) return say(m[1])[language];
  }
  // A text matched by neither table is no error: it is returned unchanged.
  return text;
}

/**
 * The answer with its "message" and its field "errors" in the given language. Anything but a
 * JSON object is handed back as it is.
 */
export async function answerIn(response: Response, language: Language): Promise<Response> {
  // English answers go back as the very same object, with their body unread.
  if (language === 'en') return response;
  // A missing header counts as not JSON. `includes` is used rather than equality so that a type
  // followed by a charset still passes.
  if (!(response.headers.get('content-type') ?? '').includes('application/json')) return response;
  let body: unknown;
  try {
    // A response body can be read only once. Reading a clone leaves the original unread, so the
    // exits below can still hand it back whole.
    body = await response.clone().json();
  } catch {
    // The header said JSON but the body doesn't parse, for example because it is empty.
    return response;
  }
  // `typeof` gives "object" for null and for arrays as well, so both are ruled out by name.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return response;
  const said = body as { message?: unknown; errors?: unknown };
  // A shallow copy: keys other than `message` and `errors` go into the new answer with their
  // values untouched.
  const next: Record<string, unknown> = { ...said };
  // Only a text is translated; a `message` of another type stays as copied.
  if (typeof said.message === 'string') next.message = inLanguage(said.message, language);
  if (typeof said.errors === 'object' && said.errors !== null && !Array.isArray(said.errors)) {
    // Each field keeps its name and the order of its texts. With "ar", { code: ['The promo code is
    // invalid.'] } becomes { code: ['رمز الخصم غير صالح.'] }. Entries that are not texts, and
    // fields that hold no list, pass through as they are.
    next.errors = Object.fromEntries(
      Object.entries(said.errors).map(([field, texts]) => [
        field,
        Array.isArray(texts)
          ? texts.map((t) => (typeof t === 'string' ? inLanguage(t, language) : t))
          : texts,
      ]),
    );
  }
  // Copied so that the original answer's headers stay as they were.
  const headers = new Headers(response.headers);
  // The translated body has another length in bytes than the English one, so the old figure would
  // no longer fit it.
  headers.delete('content-length');
  // The status is carried over because a new response would otherwise be a 200: a refused promo
  // code has to stay a 422 in each language.
  return new Response(JSON.stringify(next), {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}
