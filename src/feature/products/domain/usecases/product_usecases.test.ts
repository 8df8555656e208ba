/*
 * Runs the two product use cases over the real repository and remote operation, with `msw`
 * answering in place of the store. A test first calls `wire` to build the objects, then
 * `answering` to set the reply, and only then the use case. The handler records each request in
 * `seen`, so a test can check both what was sent and what came back. The checker used throughout
 * reports no connection, which matters to the single-product call, whose repository method
 * consults it.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { productJson } from '../../../../../fake_store/data/products';
import { api, guarded } from '../../../../../fake_store/guard';
import { installDataSourcePorts } from '../../../../../test/fakes/data_source_ports';
import { server } from '../../../../../test/msw_server';
import { LocalDataSoruceImp } from '@/core/data_source/local_data_source/local_data_source';
import { RemoveDataSourceImp } from '@/core/data_source/remote_data_source/remote_data_source_imp';
import { ShowMessageEnum } from '@/core/error/failures';
import { DataSource } from '@/core/model/enums';
import { ConnectionChecker } from '@/core/network_checker/connection_checker';
import { sl } from '@/core/service_locator';
import { ColorsModel } from '@/feature/color/data/models/colors_model';
import { FilterController, PriceFilterModel } from '@/feature/filters/filter_controller';
import { SizeModel } from '@/feature/size/data/models/size_model';
import { ProductRepositoryImpl } from '@/feature/products/data/product_repository_impl';
import { ProductsLocalOperation } from '@/feature/products/data/products_local_operation';
import { ProductsRemoteOperation } from '@/feature/products/data/products_remote_operation';
import { GetProductUsecase } from './get_product_usecase';
import { GetProductssUsecase } from './get_productss_usecase';

class Offline extends ConnectionChecker {
  async isConnected() {
    return false;
  }
}

interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  body: string;
}

/**
 * Shared by the handlers and the tests: `seen` is emptied before each test, while `local` is
 * replaced on each `wire` call, so its spy starts with no calls.
 */
let seen: Seen[];
let local: LocalDataSoruceImp;

function wire() {
  sl.reset();
  const ports = installDataSourcePorts();
  local = new LocalDataSoruceImp();
  // The spy has no replacement behaviour, so it only counts calls. The repository gets this same
  // object, which is what lets a test assert that the local store was left alone.
  jest.spyOn(local, 'getOne');
  const repository = new ProductRepositoryImpl(
    new ProductsRemoteOperation(new RemoveDataSourceImp(), '/product/search', 'products'),
    new ProductsLocalOperation(local, 'products'),
    new Offline(),
  );
  return {
    ports,
    list: new GetProductssUsecase(repository),
    one: new GetProductUsecase(repository),
  };
}

/**
 * `meta` is independent of `ids`: `page([3])` carries one product yet reports a total of 40, so a
 * test can tell the server's total from the length of the list.
 */
const page = (ids: number[], meta: object = { current_page: 1, per_page: 15, total: 40 }) => ({
  data: ids.map((id) => productJson(id)),
  meta,
});

// Records what reached the store, then answers like it.
function answering(method: 'get' | 'post', path: string, body: JsonBodyType, status = 200) {
  const resolver = guarded(async ({ request }) => {
    const url = new URL(request.url);
    // The body is awaited before the push, and the push comes before the reply, so an entry is
    // complete by the time the use case resolves. A GET without a body is recorded as an empty
    // string.
    seen.push({
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: await request.text(),
    });
    // A null body needs its own branch: `HttpResponse.json(null)` would send the text "null"
    // instead of nothing, and a 204 response may not carry a body.
    return body === null ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status });
  });
  server.use(method === 'get' ? http.get(api(path), resolver) : http.post(api(path), resolver));
}

/**
 * Sets sizes, colours and a price as well as the search text, so the offer test shows that a
 * filled filter is still not sent.
 */
function chosenFilter(offerIdP: number | null) {
  const filter = new FilterController({ offerIdP, searchP: 'shoe' });
  filter.setSizes([new SizeModel('XL')]);
  filter.setColors([new ColorsModel('Red', 0xffff0000, false, [])]);
  filter.setPriceFIlter(new PriceFilterModel('1000', '5000', '1000 - 5000'));
  return filter;
}

/**
 * Passes both the filter body and the offer id each time; the use case chooses between them by
 * whether the id is null.
 */
const ask = (list: GetProductssUsecase, filter: FilterController, pageNo: string) =>
  list.call({
    body: filter.getFilters(),
    offerId: filter.offerId,
    params: { page: pageNo },
    showMessage: ShowMessageEnum.none,
    dataSource: DataSource.remote,
  });

beforeEach(() => {
  seen = [];
});

describe('GetProductssUsecase', () => {
  it('an offer id asks for the offer page with only "page", never the filter body', async () => {
    const { list } = wire();
    answering('get', 'offers/:id', page([1, 2]));
    const result = await ask(list, chosenFilter(9), '2');
    expect(seen).toEqual([
      { method: 'GET', path: '/api/offers/9', query: { page: '2' }, body: '' },
    ]);
    // On a failure the expression is `false`, which does not equal the list, so this one line
    // checks the outcome and the ids together.
    expect(result.isRight && result.value.data.map((p) => p.id)).toEqual([1, 2]);
  });

  it('otherwise searches by POST: the filter in the body, only "page" in the query', async () => {
    const { list } = wire();
    answering('post', 'product/search', page([3]));
    const filter = chosenFilter(null);
    const result = await ask(list, filter, '0');
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      method: 'POST',
      path: '/api/product/search',
      query: { page: '0' },
    });
    // Compared after parsing, so the order of keys in the sent text does not matter.
    expect(JSON.parse(seen[0].body)).toEqual(filter.getFilters());
    expect(result.isRight && result.value.meta.total).toBe(40);
  });

  // The rows reach the same failure from different answers: `pageOrFailure` turns a null value
  // into an `ErrorFailure` and passes an existing failure on unchanged. The `undefined` media is
  // dropped when the body becomes JSON, so that product arrives without the key.
  it.each([
    ['an empty body', null, 200],
    ['an empty body with 204', null, 204],
    ['a product without media', { data: [{ ...productJson(1), media: undefined }], meta: {} }, 200],
    ['a page without data', { meta: {} }, 200],
  ])('a search answered with %s is the unknown-error failure', async (_, body, status) => {
    const { list } = wire();
    answering('post', 'product/search', body as JsonBodyType, status);
    const result = await ask(list, new FilterController(), '0');
    expect(result.isLeft).toBe(true);
    // Needed for the types only: `expect` does not narrow the result, and a right value has
    // already failed the line above.
    if (!result.isLeft) return;
    expect(result.value.kind).toBe('ErrorFailure');
    expect(result.value.failureMessage.reason).toBe('Unknown error, please try again later');
  });

  it('a server error reaches the caller as a failure and shows nothing', async () => {
    const { list, ports } = wire();
    answering('post', 'product/search', { message: 'down' }, 500);
    const result = await ask(list, new FilterController(), '1');
    expect(result.isLeft && result.value.kind).toBe('ServerFailure');
    // The silence comes from the `ShowMessageEnum.none` fixed in `ProductsRemoteOperation`; the
    // use case does not forward the caller's own `showMessage`.
    expect(ports.presenter.calls).toEqual([]);
  });
});

describe('GetProductUsecase', () => {
  const withAll = 'brand;category;options;optionGroups;productReviews;productReviews.user';

  it('asks the server for the product even while offline; the local store is not read', async () => {
    const { one } = wire();
    answering('get', 'products/:id', { id: 42, name_en: 'Shoe' });
    // Both the offline checker and `DataSource.local` point away from the server here, yet the
    // request must go out, since the repository does not read the caller's `dataSource`.
    const result = await one.call({
      id: 42,
      params: { with: withAll },
      showMessage: ShowMessageEnum.none,
      dataSource: DataSource.local,
      // Keeps the id alone, so the result `{ id: 42 }` without `name_en` shows that the caller's
      // reader shaped the value.
      reader: (json) => ({ id: json.id as number }),
    });
    expect(seen).toEqual([
      { method: 'GET', path: '/api/products/42', query: { with: withAll }, body: '' },
    ]);
    expect(result.isRight && result.value).toEqual({ id: 42 });
    expect(local.getOne).not.toHaveBeenCalled();
  });
});
