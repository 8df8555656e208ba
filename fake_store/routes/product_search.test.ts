/*
 * Drives the search and offer routes through the app's own remote operation, so building the
 * request, answering it and parsing the answer are tested together. The search helper unwraps a
 * success and throws on a failure, while statusOf turns either outcome into a status number.
 * Expected results are worked out from the same seeds the routes serve. The price rule comes from
 * the route module itself, so these tests check selection, order and paging rather than the price
 * formula.
 */
import { installDataSourcePorts } from '../../test/fakes/data_source_ports';
import { setLoginStatusAlertShown } from '../../src/core/data_source/remote_data_source/login_status';
import { RemoveDataSourceImp } from '../../src/core/data_source/remote_data_source/remote_data_source_imp';
import type { Query } from '../../src/core/data_source/remote_data_source/remote_data_source';
import { sl } from '../../src/core/service_locator';
import type { ProductResponseModel } from '../../src/core/model/product_model';
import { ProductsRemoteOperation } from '../../src/feature/products/data/products_remote_operation';
import { offerProductSeeds, productSeed, productSeeds } from '../data/catalogue';
import { dinarPrice, productsPerPage } from './product_search';

/**
 * Each call starts from a reset locator and a cleared login alert flag, so one search does not
 * depend on what an earlier one left there. The reset comes before the ports are installed.
 */
function remote() {
  sl.reset();
  setLoginStatusAlertShown(false);
  installDataSourcePorts();
  return new ProductsRemoteOperation(new RemoveDataSourceImp(), '/product/search', 'products');
}

// A size and a colour that some seeded option really has.
const someOption = productSeeds.find((p) => p.options.length > 0)!.options[0];

/**
 * Holds each key at a value that filters nothing, so a case can spread its own filter over this
 * and test that filter alone.
 */
const fullBody = {
  sizes: [],
  colors: [],
  brands: [],
  categories: [],
  min_price: '',
  max_price: '',
  search: null,
  is_offer: '',
  sort: 'id:desc',
};

/**
 * With no page given, the key is left out of the query altogether, which keeps that case distinct
 * from page "0".
 */
async function search(body: Query, page?: string): Promise<ProductResponseModel> {
  const result = await remote().getProducts(body, page === undefined ? {} : { page });
  if (result.isLeft) throw new Error(`search failed: ${result.value.failureMessage.statusCode}`);
  return result.value;
}

/**
 * A success carries no status at this level, so it is reported as 200.
 */
async function statusOf(body: Query): Promise<number> {
  const result = await remote().getProducts(body, { page: '1' });
  return result.isLeft ? result.value.failureMessage.statusCode : 200;
}

describe('the fake store product search', () => {
  // Each 422 row gives a single key a wrong type or value. The rows with few or no keys show that
  // a missing key is accepted, so only keys that are present are checked.
  it.each<[string, Query, number]>([
    ['the full empty body', fullBody, 200],
    ['a suggestion row body (brands only)', { brands: ['2'] }, 200],
    ['the bag offers row body', { is_offer: '1' }, 200],
    ['no body keys at all', {}, 200],
    ['sizes as a text', { sizes: 'M' }, 422],
    ['colors holding a number', { colors: [3] }, 422],
    ['brands as numbers', { brands: [2] }, 422],
    ['categories as texts', { categories: ['101'] }, 422],
    ['categories with a fraction', { categories: [1.5] }, 422],
    ['a price as a number', { min_price: 1000 }, 422],
    ['a price text that is no number', { max_price: 'cheap' }, 422],
    ['search as a number', { search: 5 }, 422],
    ['is_offer as true', { is_offer: true }, 422],
    ['is_offer "yes"', { is_offer: 'yes' }, 422],
    ['an unknown sort', { sort: 'name:asc' }, 422],
  ])('answers %s with %d', async (_, body, status) => {
    expect(await statusOf(body)).toBe(status);
  });

  it.each<[string, Query, (id: number) => boolean]>([
    [
      'the search text in any name, any case',
      { search: 'SNEAKERS' },
      (id) => productSeed(id)!.names.en.toLowerCase().includes('sneakers'),
    ],
    ['a brand', { brands: ['2'] }, (id) => productSeed(id)!.brandId === 2],
    [
      'a size of the options',
      { sizes: [someOption.size] },
      (id) => productSeed(id)!.options.some((o) => o.size === someOption.size),
    ],
    [
      'a colour of the options',
      { colors: [someOption.colour] },
      (id) => productSeed(id)!.options.some((o) => o.colour === someOption.colour),
    ],
    ['an offer flag', { is_offer: '1' }, (id) => productSeed(id)!.isOffer],
    [
      'a price range in dinars',
      { min_price: '20000', max_price: '40000' },
      (id) => {
        // Compares in dinars with both ends included, as the route's filter does, so a dollar
        // product counts by its converted price.
        const price = dinarPrice(productSeed(id)!);
        return price >= 20000 && price <= 40000;
      },
    ],
  ])('gives only products matching %s', async (_, body, check) => {
    const page = await search({ ...fullBody, ...body });
    // An empty page would pass the next check without testing anything, so the filter has to match
    // something first.
    expect(page.data.length).toBeGreaterThan(0);
    // Collects the ids that break the rule, so a failure shows which products were wrong.
    expect(page.data.filter((p) => !check(p.id)).map((p) => p.id)).toEqual([]);
  });

  it('sorts price:asc by the dinar price, dollar products converted', async () => {
    const page = await search({ ...fullBody, sort: 'price:asc' });
    const prices = page.data.map((p) => dinarPrice(productSeed(p.id)!));
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    // A dollar product sits among them by its converted price, not by its dollar figure.
    const cheapest = Math.min(...productSeeds.map(dinarPrice));
    // Ties the page to the whole catalogue: a page that is only ordered within itself would pass
    // the check above even if the cheapest product sat on a later page.
    expect(prices[0]).toBe(cheapest);
  });

  it('takes page "0" and no page as page 1, and tells the truth on the last page', async () => {
    const none = await search(fullBody);
    const zero = await search(fullBody, '0');
    const one = await search(fullBody, '1');
    expect(zero.data.map((p) => p.id)).toEqual(one.data.map((p) => p.id));
    expect(none.data.map((p) => p.id)).toEqual(one.data.map((p) => p.id));
    const total = productSeeds.length;
    const lastPage = Math.ceil(total / productsPerPage);
    expect(one.meta).toMatchObject({ currentPage: 1, perPage: productsPerPage, total });
    const last = await search(fullBody, String(lastPage));
    // The last page holds the remainder. With 32 products and 15 a page, for example, lastPage is
    // 3 and it holds 32 - 30 = 2.
    expect(last.data).toHaveLength(total - (lastPage - 1) * productsPerPage);
    expect(last.meta).toMatchObject({ currentPage: lastPage, lastPage, total });
    // A page past the end is an empty success; an error answer would make search throw here.
    expect((await search(fullBody, String(lastPage + 1))).data).toEqual([]);
  });
});

describe('the fake store offer lists', () => {
  it('answers an offer that opens a list, paged, and 404 for any other', async () => {
    const op = remote();
    // 101 is the first field's brand banner; 141 its "order" banner, which opens no list.
    const brandOffer = await op.getOfferProducts(101, { page: '0' });
    // Asserted by itself, because the if below would silently skip its checks on a failure.
    expect(brandOffer.isRight).toBe(true);
    if (brandOffer.isRight) {
      // Offer lists come highest id first. The map makes a new array, so the sort leaves the
      // catalogue's own list alone.
      expect(brandOffer.value.data.map((p) => p.id)).toEqual(
        offerProductSeeds(101)!
          .map((p) => p.id)
          .sort((a, b) => b - a)
          .slice(0, productsPerPage),
      );
    }
    for (const id of [141, 9999]) {
      const other = await op.getOfferProducts(id, { page: '1' });
      // On an unexpected success the left side gives false, which is not 404, so the test still
      // fails.
      expect(other.isLeft && other.value.failureMessage.statusCode).toBe(404);
    }
  });
});
