import { http, HttpResponse } from 'msw';

import { unauthorised } from '../auth';
import { customerOf } from '../data/customers';
import { api, guarded } from '../guard';

const languages = new Set(['en', 'ar', 'ku']);

export const accountHandlers = [
  // A customer updates only their own record.
  http.post(
    api('users/:id'),
    guarded(async ({ request, params }, caller) => {
      if (caller.kind !== 'customer' || String(caller.customerId) !== params.id)
        return unauthorised();
      const body: unknown = await request.json().catch(() => null);
      const lang = (body as { lang?: unknown } | null)?.lang;
      if (typeof lang !== 'string' || !languages.has(lang)) {
        return HttpResponse.json(
          {
            message: 'The given data was invalid.',
            errors: { lang: ['The lang field is invalid.'] },
          },
          { status: 422 },
        );
      }
      const customer = customerOf(caller.customerId);
      customer.lang = lang;
      return HttpResponse.json({ success: true, data: customer, message: 'Language updated' });
    }),
  ),
];
