import type { ProductModel } from '@/core/model/product_model';
import { customerScope } from '@/core/session/customer_scope';
import { newOneProductCubit } from '../products_injection';
import { type OneProductCubit, OneProductGetEvent } from './one_product_cubit';

/** A product page begun by a tap on its card: the card, and the holder already asking. */
export interface ProductPageStart {
  readonly card: ProductModel;
  readonly holder: OneProductCubit;
}

/**
 * Hands a page begun at a tap to the screen it opens. Route params stay plain, so the screen
 * takes its start here by its product id; one start waits at a time, and one left untaken is
 * closed when the next begins. A start made for an earlier customer is never handed over.
 */
export class ProductPageStarts {
  private waiting: (ProductPageStart & { readonly scope: number }) | null = null;

  /** Makes the page's holder and sends its request now. */
  begin(card: ProductModel): void {
    this.waiting?.holder.close();
    const holder = newOneProductCubit();
    void holder.send(new OneProductGetEvent(card.id));
    this.waiting = { card, holder, scope: customerScope.current() };
  }

  /** The start waiting for this product's page, once. */
  take(productId: number): ProductPageStart | undefined {
    const start = this.waiting;
    if (!start || start.card.id !== productId) return undefined;
    this.waiting = null;
    if (customerScope.isCurrent(start.scope)) return start;
    start.holder.close();
    return undefined;
  }
}

export const productPageStarts = new ProductPageStarts();
