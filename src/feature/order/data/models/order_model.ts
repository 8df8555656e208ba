/*
 * Models one entry of the orders list with its payment and status, read strictly from JSON.
 * OrderModel.fromMap reads its own members and hands the two nested objects to Payment and
 * OrderStatus, and a ShapeError from either leaves no order at all. Comparison goes through props:
 * payments and statuses are equal when their values are, while orders opt out of that with
 * alwaysNew. OrderStatus is also used for the details of a single order.
 */
import type { Equatable } from '@/core/generics/equatable';
import {
  asObject,
  optionalText,
  readPrice,
  requireInt,
  requireText,
} from '@/core/model/json_readers';
import type { JsonObject } from '@/core/parser/json';
import { requireDateTime } from './date_time_reader';
import { requireBool, requireObject } from './order_readers';

/** A status an order can be in; its name is a translation key. */
export class OrderStatus implements Equatable {
  constructor(
    readonly id: number,
    readonly status: string | null,
  ) {}

  /**
   * Equality looks at these values, so a field added to the class has to be added here to count.
   */
  get props(): readonly unknown[] {
    return [this.id, this.status];
  }

  static fromMap(json: unknown): OrderStatus {
    const map = asObject(json, 'order status');
    // The id is required but the status text may be null, and an absent one is read as null too.
    return new OrderStatus(requireInt(map, 'id'), optionalText(map, 'status'));
  }

  toMap(): JsonObject {
    return { id: this.id, status: this.status };
  }

  toString(): string {
    return `OrderStatus(id: ${this.id}, status: ${this.status})`;
  }
}

/** The payment of an order in the list. */
export class Payment implements Equatable {
  constructor(
    readonly id: number,
    readonly price: number,
    readonly status: string,
    readonly method: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.id, this.price, this.status, this.method];
  }

  static fromMap(json: unknown): Payment {
    const map = asObject(json, 'payment');
    return new Payment(
      requireInt(map, 'id'),
      readPrice(map.price),
      requireText(map, 'status'),
      requireText(map, 'method'),
    );
  }

  /**
   * The order of the keys matters: the order request carries the payment as id, price, status,
   * method, and a test pins it.
   */
  toMap(): JsonObject {
    return { id: this.id, price: this.price, status: this.status, method: this.method };
  }

  toString(): string {
    return `Payment(id: ${this.id}, price: ${this.price}, status: ${this.status}, method: ${this.method})`;
  }
}

/** One order of the orders list; every instance counts as new, so every page re-renders. */
export class OrderModel implements Equatable {
  /**
   * Makes two orders unequal even when read from the same JSON and equal in all their props.
   */
  readonly alwaysNew = true;

  constructor(
    readonly id: number,
    readonly orderStatusId: number,
    readonly deliveryFee: number,
    readonly hint: string | null,
    readonly createdAt: Date,
    readonly canceled: boolean,
    readonly addressDescription: string | null,
    readonly addressAddress: string | null,
    readonly addressLatitude: number,
    readonly addressLongitude: number,
    readonly payment: Payment,
    readonly updatedAt: Date,
    readonly orderStatus: OrderStatus,
  ) {}

  get props(): readonly unknown[] {
    return [
      this.id,
      this.orderStatusId,
      this.deliveryFee,
      this.hint,
      this.createdAt,
      this.canceled,
      this.addressDescription,
      this.addressAddress,
      this.addressLatitude,
      this.addressLongitude,
      this.payment,
      this.updatedAt,
      this.orderStatus,
    ];
  }

  /**
   * The arguments follow the constructor by position. Neighbours of the same type, such as id and
   * orderStatusId or latitude and longitude, could be swapped without a type error, so keep both
   * lists in step. The two prices of place and the fee go through the lenient readPrice; the flag,
   * the dates and the nested objects throw when they have the wrong kind.
   */
  static fromMap(json: unknown): OrderModel {
    const map = asObject(json, 'order');
    return new OrderModel(
      requireInt(map, 'id'),
      requireInt(map, 'order_status_id'),
      readPrice(map.delivery_fee),
      optionalText(map, 'hint'),
      requireDateTime(map, 'created_at'),
      requireBool(map, 'canceled'),
      optionalText(map, 'address_description'),
      optionalText(map, 'address_address'),
      readPrice(map.address_latitude),
      readPrice(map.address_longitude),
      Payment.fromMap(requireObject(map, 'payment')),
      requireDateTime(map, 'updated_at'),
      OrderStatus.fromMap(requireObject(map, 'order_status')),
    );
  }

  /**
   * Prints the order's own status id, not the id inside the nested orderStatus.
   */
  toString(): string {
    return `OrderModel(id: ${this.id}, status: ${this.orderStatusId})`;
  }
}
