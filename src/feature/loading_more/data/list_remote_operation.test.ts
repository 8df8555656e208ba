/*
 * Drives a list operation through the real remote data source, with only the HTTP answers and the
 * data source's ports replaced. A helper builds this set-up for each case and hands back the
 * recorded requests, the ports and the operation, so a case can check what was sent, what was read
 * and what was shown.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { api, guarded } from '../../../../fake_store/guard';
import { installDataSourcePorts } from '../../../../test/fakes/data_source_ports';
import { server } from '../../../../test/msw_server';
import { setLoginStatusAlertShown } from '@/core/data_source/remote_data_source/login_status';
import { RemoveDataSourceImp } from '@/core/data_source/remote_data_source/remote_data_source_imp';
import { ShapeError, type JsonObject } from '@/core/parser/json';
import { sl } from '@/core/service_locator';
import { ListRemoteOperation } from './list_remote_operation';

interface Tag {
  id: number;
  label: string;
}

/**
 * Throws on a missing or non-text label, which is how a case makes one entry unreadable.
 */
const readTag = (json: JsonObject): Tag => {
  if (typeof json.label !== 'string') throw new ShapeError('label is not a text');
  return { id: Number(json.id), label: json.label };
};

function overTheFakeStore(body: JsonBodyType, status = 200) {
  // State shared between cases is put back first, so none depends on the one before it.
  sl.reset();
  setLoginStatusAlertShown(false);
  const ports = installDataSourcePorts();
  const seen: { path: string; query: Record<string, string> }[] = [];
  server.use(
    http.get(
      api('tags'),
      guarded(({ request }) => {
        const url = new URL(request.url);
        // Recorded inside the handler, so this is the request as it went out, after the endpoint
        // was joined to its base.
        seen.push({ path: url.pathname, query: Object.fromEntries(url.searchParams) });
        return HttpResponse.json(body, { status });
      }),
    ),
  );
  const operation = new ListRemoteOperation(new RemoveDataSourceImp(), readTag, '/tags', 'cities');
  return { ports, seen, operation };
}

describe('ListRemoteOperation', () => {
  it('sends GET to its endpoint with the query and reads each entry with its reader', async () => {
    const { seen, operation, ports } = overTheFakeStore({
      data: [
        { id: 1, label: 'a' },
        { id: 2, label: 'b' },
      ],
      meta: { total: 7 },
    });
    const result = await operation.getData({ skip: '20', limit: '20' });
    expect(seen).toEqual([{ path: '/api/tags', query: { skip: '20', limit: '20' } }]);
    // A failure becomes null, and the expectations below then fail on undefined instead of
    // throwing.
    const page = result.fold(
      () => null,
      (p) => p,
    );
    expect(page?.data).toEqual([
      { id: 1, label: 'a' },
      { id: 2, label: 'b' },
    ]);
    // The total comes from "meta", not from counting the two entries.
    expect(page?.meta.total).toBe(7);
    expect(ports.presenter.calls).toEqual([]);
  });

  // The first three rows answer with status 200, so their failure comes from reading the body;
  // only the last comes from the status.
  it.each([
    ['an entry the reader refuses', { data: [{ id: 1 }] }, 200, 'ErrorFailure'],
    ['"data" that is not a list', { data: { id: 1 } }, 200, 'ErrorFailure'],
    ['"meta" that is not an object', { data: [], meta: 3 }, 200, 'ErrorFailure'],
    ['a server error', { message: 'down' }, 500, 'ServerFailure'],
  ])('%s is a failure, shown to nobody', async (_, body, status, kind) => {
    const { operation, ports } = overTheFakeStore(body, status);
    const result = await operation.getData({});
    expect(
      result.fold(
        (f) => f.kind,
        () => 'data',
      ),
    ).toBe(kind);
    expect(ports.presenter.calls).toEqual([]);
  });
});
