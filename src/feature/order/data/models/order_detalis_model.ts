/*
 * Turns the JSON answer for a single order into a tree of read-only models and works out what the
 * order costs. Reading runs from the outside in: OrderDetalisModel.fromMap finds the order and the
 * statuses, OrderData.fromMap reads the order's own members, and the nested lines, products,
 * driver and payment are each read by their own fromMap. Many members are read with the result
 * dropped, so that a badly shaped answer fails here instead of further on. Amounts are not stored
 * but derived on demand: each line gives a unit price, the subtotal multiplies and adds them, and
 * the total adds the delivery fee.
 */
import { MarketModel } from '@/core/model/market_model';
import {
  asObject,
  listOr,
  optionalText,
  readEach,
  readPrice,
  requireInt,
  requireList,
  requireText,
  textOr,
} from '@/core/model/json_readers';
import { MediaModel } from '@/core/model/media_model';
import { OptionModel } from '@/core/model/option_model';
import { ShapeError, type JsonObject } from '@/core/parser/json';
import { checkBool } from '@/core/utils/checkers';
import { type Amount, sumAmounts, timesQuantity } from '@/core/utils/money';
import { AccountModel } from '@/feature/account/data/models/account_model';
import { requireDateTime } from './date_time_reader';
import { OrderStatus } from './order_model';
import { optionalObject, requireBool, requireObject } from './order_readers';

/** The product of an order line, as the order keeps it. */
export class Product {
  constructor(
    readonly name: string,
    readonly nameEn: string,
    readonly nameAr: string,
    readonly nameKu: string,
    readonly media: MediaModel[],
    readonly market: MarketModel | null,
    /** Priced in dollars: its options' "price" is not what the line was charged in dinars. */
    readonly priceInUsd = false,
  ) {}

  static fromMap(json: unknown): Product {
    const map = asObject(json, 'order product');
    // The result is dropped on purpose: the call stays for its check, as do the ones below for the
    // brand, the descriptions, the media flag and the formatted prices. Removing one would let an
    // answer through that is refused now.
    requireInt(map, 'id');
    const name = requireText(map, 'name');
    const market = optionalObject(map, 'market');
    requireInt(map, 'brand_id');
    const nameEn = requireText(map, 'name_en');
    const nameAr = requireText(map, 'name_ar');
    const nameKu = requireText(map, 'name_ku');
    requireText(map, 'description_en');
    requireText(map, 'description_ar');
    requireText(map, 'description_ku');
    // Kept because OrderProduct.getOrderPrice depends on it to choose between the line's price and
    // the option's.
    const priceInUsd = checkBool(map.price_in_usd);
    requireBool(map, 'has_media');
    requireText(map, 'formatted_price');
    requireText(map, 'formatted_discount_price');
    const media = readEach(requireList(map, 'media'), 'media', MediaModel.fromMap);
    // The product's own options need to be a list, but their entries are not read. The options
    // that count for the price are those of the line, read in OrderProduct.fromMap.
    requireList(map, 'options');
    return new Product(
      name,
      nameEn,
      nameAr,
      nameKu,
      media,
      market === null ? null : MarketModel.fromMap(market),
      priceInUsd,
    );
  }

  toString(): string {
    return `Product(name: ${this.name})`;
  }
}

/** One line of an order. */
export class OrderProduct {
  constructor(
    readonly price: number,
    readonly quantity: number,
    readonly productId: number,
    readonly product: Product,
    readonly options: OptionModel[],
  ) {}

  static fromMap(json: unknown): OrderProduct {
    const map = asObject(json, 'order line');
    requireInt(map, 'id');
    // readPrice is handed the value, not the map and key, and is lenient: a number given as text
    // such as "5000" reads as 5000, while an absent or unreadable one gives 0. Such a line doesn't
    // fail the order.
    const price = readPrice(map.price);
    const quantity = requireInt(map, 'quantity');
    const productId = requireInt(map, 'product_id');
    requireInt(map, 'order_id');
    requireDateTime(map, 'created_at');
    requireDateTime(map, 'updated_at');
    requireInt(map, 'with_discount');
    requireInt(map, 'with_promocode');
    requireInt(map, 'conversion_rate');
    // Two steps with separate errors: requireObject names the "product" member when it is not an
    // object, then Product.fromMap checks what is inside.
    const product = Product.fromMap(requireObject(map, 'product'));
    const options = readEach(requireList(map, 'options'), 'options', OptionModel.fromMap);
    return new OrderProduct(price, quantity, productId, product, options);
  }

  /**
   * The unit price in dinars: the first option's when the line has options, else the line's.
   * A dollar product's line is charged its option's dollar price converted at the time of the
   * order, which only the line's own price tells.
   */
  get getOrderPrice(): number {
    // The length test also guards the index below, since an empty list has no first option. With a
    // line price of 15000 and a first option whose final price is 12000, a dinar product gives
    // 12000 and a dollar product gives 15000. Options after the first don't affect the result.
    if (this.options.length === 0 || this.product.priceInUsd) return this.price;
    return this.options[0].getFinalPrice(false);
  }

  toString(): string {
    return `OrderProduct(product_id: ${this.productId}, quantity: ${this.quantity})`;
  }
}

/** The promo code an order's payment names: read to check its shape, not kept. */
function checkPromoCode(map: JsonObject | null): void {
  // An order without a promo code is valid; optionalObject has already turned an absent member
  // into null.
  if (map === null) return;
  optionalText(map, 'code');
}

/** The payment inside one order's details. */
class _Payment {
  constructor(
    readonly price: number,
    readonly status: string,
    readonly method: string,
    readonly promoUsed: boolean,
  ) {}

  /**
   * Looser than the Payment of the orders list: status and method have an empty text to fall back
   * on here, where the list requires both. The id is checked but not kept.
   */
  static fromMap(json: unknown): _Payment {
    const map = asObject(json, 'payment');
    requireInt(map, 'id');
    const price = readPrice(map.price);
    textOr(map, 'description', '');
    const status = textOr(map, 'status', '');
    const method = textOr(map, 'method', '');
    textOr(map, 'created_at', '');
    textOr(map, 'updated_at', '');
    textOr(map, 'payment_status', '');
    const promoUsed = checkBool(map.promo_used);
    checkPromoCode(optionalObject(map, 'promocode'));
    return new _Payment(price, status, method, promoUsed);
  }

  toString(): string {
    return `_Payment(price: ${this.price}, status: ${this.status}, method: ${this.method})`;
  }
}

/**
 * A type-only export, so other modules can annotate with OrderPayment but can't construct one or
 * call its fromMap. Instances come from OrderData.fromMap.
 */
export type { _Payment as OrderPayment };

/** The order inside one order's details. */
export class OrderData {
  constructor(
    readonly id: number,
    readonly deliveryFee: number,
    readonly hint: string,
    readonly driver: AccountModel | null,
    readonly updatedAt: Date,
    readonly addressDescription: string | null,
    readonly addressAddress: string | null,
    readonly addressLatitude: number,
    readonly addressLongitude: number,
    readonly orderStatus: OrderStatus,
    readonly productOrders: OrderProduct[],
    readonly payment: _Payment | null,
  ) {}

  static fromMap(json: unknown): OrderData {
    const map = asObject(json, 'order');
    const id = requireInt(map, 'id');
    requireInt(map, 'order_status_id');
    const deliveryFee = readPrice(map.delivery_fee);
    const hint = requireText(map, 'hint');
    requireDateTime(map, 'created_at');
    const updatedAt = requireDateTime(map, 'updated_at');
    // Shown by no one and sent in more than one form, so any text will do.
    textOr(map, 'order_date', '');
    const addressDescription = optionalText(map, 'address_description');
    const addressAddress = optionalText(map, 'address_address');
    const addressLatitude = readPrice(map.address_latitude);
    const addressLongitude = readPrice(map.address_longitude);
    requireBool(map, 'is_scheduled');
    // The driver and the payment may be absent or null and are then kept as null, while
    // order_status has to be an object. A driver or payment of another kind still throws.
    const driver = optionalObject(map, 'driver');
    const orderStatus = OrderStatus.fromMap(requireObject(map, 'order_status'));
    const productOrders = readEach(
      requireList(map, 'product_orders'),
      'product_orders',
      OrderProduct.fromMap,
    );
    const payment = optionalObject(map, 'payment');
    return new OrderData(
      id,
      deliveryFee,
      hint,
      driver === null ? null : AccountModel.fromMap(driver),
      updatedAt,
      addressDescription,
      addressAddress,
      addressLatitude,
      addressLongitude,
      orderStatus,
      productOrders,
      payment === null ? null : _Payment.fromMap(payment),
    );
  }

  /** The lines' sum, exactly. */
  get getSubtotal(): Amount {
    // Uses getOrderPrice, not the line's raw price, so the option rule above applies. Two units at
    // 1500 and one at 4000 give 3000 + 4000 = 7000.
    return sumAmounts(this.productOrders.map((l) => timesQuantity(l.getOrderPrice, l.quantity)));
  }

  /** The lines' sum and the delivery fee. */
  get getTotal(): Amount {
    // Built on the subtotal, so a change to the line rule reaches both. A subtotal of 7000 with a
    // fee of 2500.5 gives 9500.5. The price inside the payment plays no part.
    return sumAmounts([this.getSubtotal, this.deliveryFee]);
  }

  toString(): string {
    return `OrderData(id: ${this.id}, lines: ${this.productOrders.length})`;
  }
}

/** The answer of one order (and of placing an order): the order and every status in order. */
export class OrderDetalisModel {
  constructor(
    readonly order: OrderData,
    readonly statuses: OrderStatus[],
  ) {}

  static fromMap(json: unknown): OrderDetalisModel {
    const map = asObject(json, 'order details');
    const statuses = readEach(listOr(map, 'statuses'), 'statuses', OrderStatus.fromMap);
    // The order may come under either key, with "order" taking precedence. The ?? operator skips
    // null as well as undefined, so an answer with a null "order" and a filled "data" is read from
    // "data".
    const raw = map.order ?? map.data;
    // Reached with both keys absent or null. Values of another wrong kind, such as a number, get
    // past this test and are left to asObject below.
    if (raw === undefined || raw === null) throw new ShapeError('"order" is not an object');
    const order = OrderData.fromMap(asObject(raw, '"order"'));
    textOr(map, 'message', '');
    return new OrderDetalisModel(order, statuses);
  }

  toString(): string {
    return `OrderDetalisModel(order: ${this.order}, statuses: ${this.statuses.length})`;
  }
}
