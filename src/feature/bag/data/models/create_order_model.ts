/*
 * Turns bag lines and checkout data into the JSON body of an order. A bag line becomes a
 * ProductOrder through fromBagLine, which reads the unit price at that moment. CreateOrderModel
 * then holds those lines with the address, the fee and the promo code, and its toMap calls the
 * toMap of the lines, status, payment and address in turn. No total is computed here, and the
 * fields are readonly, so a changed bag needs a newly built order.
 */
import type { Equatable } from '@/core/generics/equatable';
import type { OptionModel } from '@/core/model/option_model';
import type { ProductModel } from '@/core/model/product_model';
import type { JsonObject } from '@/core/parser/json';
import type { AddressModel } from '@/feature/address/data/models/address_model';
import { OrderStatus, Payment } from '@/feature/order/data/models/order_model';
import type { BagProductModel } from './bag_product_model';

/** One line of an order as it is sent. */
export class ProductOrder implements Equatable {
  constructor(
    readonly id: number,
    /** The unit price in the product's own currency; the store prices the line itself. */
    readonly price: number,
    readonly quantity: number,
    readonly options: readonly OptionModel[],
    readonly product: ProductModel,
  ) {}

  static fromBagLine(line: BagProductModel): ProductOrder {
    // The id is the line's productId, not the bag line's own id, which is dropped. The price is
    // read once: the first option's if there is one, else the product's.
    return new ProductOrder(
      line.productId,
      line.getItemPrice,
      line.quantity,
      line.options,
      line.product,
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.price, this.quantity, this.options, this.product];
  }

  toMap(): JsonObject {
    // Options go out as ids alone: options 4 and 9 become [4, 9]. The product is named twice, by
    // the line's productId as "id" and by the nested product's own id as "product_id".
    return {
      id: this.id,
      price: this.price,
      quantity: this.quantity,
      options: this.options.map((o) => o.id),
      product_id: this.product.id,
    };
  }

  toString(): string {
    return (
      `ProductOrder(id: ${this.id}, price: ${this.price}, quantity: ${this.quantity}, ` +
      `options: [${this.options.map((o) => o.id).join(', ')}], product_id: ${this.product.id})`
    );
  }
}

/** The order as it is sent; the store recomputes every amount from its own data. */
export class CreateOrderModel implements Equatable {
  /**
   * The first seven arguments must be given; the rest describe a new order. Status 1 is set twice,
   * in orderStatusId and in orderStatus, so a caller that overrides one has to override the other
   * as well to keep them equal.
   */
  constructor(
    readonly userId: number,
    readonly products: readonly ProductOrder[],
    /** The delivery fee as the bag page showed it, unrounded. */
    readonly deliveryFee: number,
    /** The applied promo code; "" for none. */
    readonly code: string,
    readonly address: AddressModel,
    readonly dateTime: number,
    readonly orderDate: number,
    readonly id = 0,
    readonly orderStatusId = 1,
    readonly orderStatus: OrderStatus = new OrderStatus(1, ''),
    readonly tax = 0,
    readonly hint = '',
    readonly payment: Payment = new Payment(0, 0, '', 'Pay on Pickup'),
    readonly canceled = false,
  ) {}

  get props(): readonly unknown[] {
    return [
      this.id,
      this.userId,
      this.orderStatusId,
      this.products,
      this.orderStatus,
      this.tax,
      this.deliveryFee,
      this.code,
      this.address,
      this.hint,
      this.dateTime,
      this.payment,
      this.orderDate,
      this.canceled,
    ];
  }

  /** The POST body, in the order the store's form lists its fields. */
  toMap(): JsonObject {
    // Both "delivery_address_id" and "delivery_address" are taken from the one address, so they
    // can't disagree.
    return {
      id: this.id,
      user_id: this.userId,
      order_status_id: this.orderStatusId,
      products: this.products.map((p) => p.toMap()),
      order_status: this.orderStatus.toMap(),
      tax: this.tax,
      delivery_fee: this.deliveryFee,
      code: this.code,
      delivery_address_id: this.address.id,
      hint: this.hint,
      dateTime: this.dateTime,
      payment: this.payment.toMap(),
      delivery_address: this.address.toMap(),
      order_date: this.orderDate,
      canceled: this.canceled,
    };
  }

  toString(): string {
    return (
      `CreateOrderModel(id: ${this.id}, order_status_id: ${this.orderStatusId}, ` +
      `products: [${this.products.join(', ')}], tax: ${this.tax}, ` +
      `delivery_fee: ${this.deliveryFee}, code: ${this.code}, ` +
      `delivery_address_id: ${this.address.id}, dateTime: ${this.dateTime}, ` +
      `order_date: ${this.orderDate}, canceled: ${this.canceled})`
    );
  }
}
