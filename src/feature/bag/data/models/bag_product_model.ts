import type { Equatable } from '@/core/generics/equatable';
import { asObject, listText, readEach, requireList } from '@/core/model/json_readers';
import { OptionModel } from '@/core/model/option_model';
import type { JsonObject } from '@/core/parser/json';
import { checkInt } from '@/core/utils/checkers';
import { ProductModel } from '@/core/model/product_model';

/** One line of the bag; `options` holds the chosen option, of which only the first counts. */
export class BagProductModel implements Equatable {
  constructor(
    readonly id: number,
    readonly product: ProductModel,
    readonly productId: number,
    readonly quantity: number,
    readonly options: OptionModel[],
  ) {}

  get props(): readonly unknown[] {
    return [this.id, this.productId, this.quantity, this.product, this.options];
  }

  static fromMap(json: unknown): BagProductModel {
    const map = asObject(json, 'bag line');
    const id = checkInt(map.id);
    const productId = checkInt(map.product_id);
    const product = ProductModel.fromMap(asObject(map.product, '"product"'));
    const quantity = checkInt(map.quantity);
    const options = readEach(requireList(map, 'options'), 'options', OptionModel.fromMap);
    return new BagProductModel(id, product, productId, quantity, options);
  }

  /** The unit price: the first option's in the product's currency, else the product's. */
  get getItemPrice(): number {
    if (this.options.length === 0) return this.product.getFinalPrice;
    return this.options[0].getFinalPrice(this.product.priceInUsd);
  }

  /** The body of adding and of changing a line; "user_id" is the signed-in customer's id. */
  toMapServerCreate(userId: number): JsonObject {
    return {
      id: this.id,
      quantity: this.quantity,
      product_id: this.productId,
      user_id: userId,
      options: this.options.map((o) => o.id),
    };
  }

  copyWith(args: { id?: number; quantity?: number }): BagProductModel {
    return new BagProductModel(
      args.id ?? this.id,
      this.product,
      this.productId,
      args.quantity ?? this.quantity,
      this.options,
    );
  }

  toString(): string {
    return (
      `CartModel(id: ${this.id},product_id:${this.productId},  product: ${this.product}` +
      `, quantity: ${this.quantity}, options: ${listText(this.options)})`
    );
  }
}
