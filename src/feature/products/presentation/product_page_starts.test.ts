/*
 * Checks that a page begun at a tap is handed over once, only for its own product id, and that a
 * start left behind is closed instead of handed out.
 */
import { productListJson, productSeed } from '../../../../fake_store/data/catalogue';
import { startAppForTests } from '../../../../test/app_harness';
import { ProductModel } from '@/core/model/product_model';
import { customerScope } from '@/core/session/customer_scope';
import { OneProductCubit } from './one_product_cubit';
import { ProductPageStarts } from './product_page_starts';

/**
 * The id comes after the spread, so it replaces the seed's own: the cards differ in nothing else.
 */
const card = (id: number) =>
  ProductModel.fromMap({ ...productListJson(productSeed(3)!, 'https://store.test'), id });

beforeEach(() => startAppForTests());
afterEach(() => jest.restoreAllMocks());

describe('a product page begun at a tap', () => {
  it('is handed once, to the page of its own product', () => {
    const starts = new ProductPageStarts();
    starts.begin(card(7));
    expect(starts.take(8)).toBeUndefined();
    const start = starts.take(7);
    expect(start?.card.id).toBe(7);
    expect(start?.holder.isClosed).toBe(false);
    expect(starts.take(7)).toBeUndefined();
  });

  it.each([
    ['another tap begins a page', (s: ProductPageStarts) => s.begin(card(8))],
    ['the customer changes', () => customerScope.reset()],
  ])('left untaken is closed and never handed when %s', (_, then) => {
    const starts = new ProductPageStarts();
    const close = jest.spyOn(OneProductCubit.prototype, 'close');
    starts.begin(card(7));
    then(starts);
    expect(starts.take(7)).toBeUndefined();
    // The close comes from a different place in each case: begin closes the start it replaces,
    // while after a customer change take itself does it.
    expect(close).toHaveBeenCalledTimes(1);
  });
});
