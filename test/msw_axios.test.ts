import axios from 'axios';
import { http, HttpResponse } from 'msw';

import { server } from './msw_server';

// The rig every data test stands on: msw answers axios inside Jest.
describe('msw intercepts axios', () => {
  it('answers a GET', async () => {
    server.use(http.get('https://example.test/api/ping', () => HttpResponse.json({ ok: true })));
    const res = await axios.get('https://example.test/api/ping');
    expect(res.data).toEqual({ ok: true });
  });

  it('sees a POST body', async () => {
    server.use(
      http.post('https://example.test/api/echo', async ({ request }) =>
        HttpResponse.json({ got: await request.json() }, { status: 201 }),
      ),
    );
    const res = await axios.post('https://example.test/api/echo', { a: 1 });
    expect(res.status).toBe(201);
    expect(res.data).toEqual({ got: { a: 1 } });
  });
});
