import { http, HttpResponse } from 'msw';

import {
  installDataSourcePorts,
  type DataSourcePorts,
} from '../../../../test/fakes/data_source_ports';
import { server } from '../../../../test/msw_server';
import { sl } from '../../service_locator';
import { resetAppConfigForTests } from '../../shared/app_config';
import { DioInstance } from './dio_instance';

let ports: DataSourcePorts;
let seen: Headers[];

beforeEach(() => {
  sl.reset();
  ports = installDataSourcePorts();
  resetAppConfigForTests({ apiBaseUrl: 'https://store.test/api/' });
  seen = [];
  server.use(
    http.all('https://store.test/api/echo', ({ request }) => {
      seen.push(request.headers);
      return new HttpResponse('{"message":"broken"}', { status: 500 });
    }),
  );
});

const amx = /^amx [0-9a-f]{32}:[A-Za-z0-9+/]{43}=:[0-9a-f]{32}:\d+$/;

describe('the HTTP client', () => {
  it.each([
    ['a guest', () => undefined, amx],
    ['a signed-in customer', () => ports.context.signIn('tok_1'), /^Bearer tok_1$/],
    // HTTP drops the trailing blank of "Bearer ".
    ['a customer with an empty token', () => ports.context.signIn(''), /^Bearer ?$/],
    ['a customer without a token, as a guest', () => ports.context.signIn(null), amx],
  ])('authorises %s', async (_, arrange, expected) => {
    arrange();
    await DioInstance.instnace.get('echo');
    expect(seen[0].get('authorization')).toMatch(expected);
    expect(seen[0].get('accept')).toBe('application/json');
  });

  it('reads the language at the moment each request is sent', async () => {
    const client = DioInstance.instnace;
    await client.get('echo');
    ports.context.lang = 'ku';
    await client.get('echo');
    expect(seen.map((h) => h.get('accept-language'))).toEqual(['en', 'ku']);
  });

  it('hands an error status back as an answer with its body as text', async () => {
    const res = await DioInstance.instnace.post('echo', '{}');
    expect(res.status).toBe(500);
    expect(res.data).toBe('{"message":"broken"}');
    expect(seen[0].get('content-type')).toBe('application/json; charset=utf-8');
  });
});
