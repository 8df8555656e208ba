import { http, HttpResponse } from 'msw';

import { issueToken } from '../../../../fake_store/auth';
import { api, guarded } from '../../../../fake_store/guard';
import { installDataSourcePorts } from '../../../../test/fakes/data_source_ports';
import { server } from '../../../../test/msw_server';
import { RemoveDataSourceImp } from '../../../core/data_source/remote_data_source/remote_data_source_imp';
import { setLoginStatusAlertShown } from '../../../core/data_source/remote_data_source/login_status';
import { sl } from '../../../core/service_locator';
import { AccountRemoteSrc } from './account_remote_src';

const customer = { id: 15, name: 'Rawa', phone: '7501234567', lang: 'ku' };

function setUp(answer: () => Response) {
  sl.reset();
  setLoginStatusAlertShown(false);
  const ports = installDataSourcePorts();
  ports.context.signIn(issueToken(15));
  const seen: { path: string; body: unknown }[] = [];
  server.use(
    http.post(
      api('users/:id'),
      guarded(async ({ request }) => {
        seen.push({ path: new URL(request.url).pathname, body: await request.json() });
        return answer();
      }),
    ),
  );
  return { ports, seen, remote: new AccountRemoteSrc(new RemoveDataSourceImp()) };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('telling the server the customer language', () => {
  it('posts {"lang"} to users/<id> and shows nothing', async () => {
    const { ports, seen, remote } = setUp(() => HttpResponse.json({ data: customer }));
    const result = await remote.updateUserLang(15, 'ku');
    expect(seen).toEqual([{ path: '/api/users/15', body: { lang: 'ku' } }]);
    expect(result.isRight && result.value?.data.lang).toBe('ku');
    expect(ports.presenter.calls).toEqual([]);
    expect(ports.overlay.opened).toBe(0);
  });

  it.each([
    ['a server error', () => HttpResponse.json({ message: 'boom' }, { status: 500 })],
    ['an unreadable answer', () => HttpResponse.json({ data: 'x' })],
  ])('%s comes back as a failure and shows nothing', async (_, answer) => {
    const { ports, remote } = setUp(answer);
    const result = await remote.updateUserLang(15, 'ar');
    expect(result.isLeft).toBe(true);
    expect(ports.presenter.calls).toEqual([]);
  });

  it('signs the customer out when the 401 alert closes', async () => {
    const { ports, remote } = setUp(() => HttpResponse.json({ message: 'no' }, { status: 401 }));
    const result = await remote.updateUserLang(15, 'en');
    expect(result.isLeft && result.value.kind).toBe('UnAuthFailure');
    expect(ports.presenter.openAlerts).toBe(1);
    ports.presenter.closeAlerts();
    await settle();
    expect(ports.sessionEnder.signOuts).toBe(1);
  });
});
