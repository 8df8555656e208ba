/*
 * Checks how the orders list reads, compares and writes its models. A single valid order serves as
 * the base, and a table of member kinds drives the cases that change one member at a time, some to
 * be refused and others to be accepted. Separate tests pin the lenient reading of prices, the
 * equality rules and the key order of a written payment. The last one feeds generated JSON to the
 * reader to show that it either returns a usable order or throws ShapeError.
 */
import { orderJson, paymentJson } from '../../../../../fake_store/data/orders';
import { expectReaderTotal } from '../../../../../test/arbitraries/json';
import {
  absent,
  type Kind,
  refusedCases,
  takenCases,
  withMember,
} from '../../../../../test/member_kinds';
import { valueEquals } from '@/core/generics/equatable';
import { ShapeError } from '@/core/parser/json';
import { OrderModel, OrderStatus, Payment } from './order_model';

/**
 * The shared base is itself valid, with a null hint, so a refusal in the cases below comes from
 * the member that was changed.
 */
const item = orderJson(7, 3, 0, { hint: null });

/**
 * Keys with a dot reach into a nested object. A member that OrderModel.fromMap starts to read
 * needs a row here, or its wrong kinds go untested.
 */
const kinds: Record<string, Kind> = {
  id: 'int',
  order_status_id: 'int',
  delivery_fee: 'number',
  hint: 'textOrNull',
  created_at: 'dateTime',
  canceled: 'bool',
  address_description: 'textOrNull',
  address_address: 'textOrNull',
  address_latitude: 'number',
  address_longitude: 'number',
  payment: 'object',
  'payment.id': 'int',
  'payment.price': 'number',
  'payment.status': 'text',
  'payment.method': 'text',
  updated_at: 'dateTime',
  order_status: 'object',
  'order_status.id': 'int',
  'order_status.status': 'textOrNull',
};

describe('an order of the list', () => {
  it('reads every member', () => {
    // The delivery fee is sent as text, so the expected 2500.5 also proves the conversion to a
    // number.
    const order = OrderModel.fromMap(
      orderJson(
        7,
        3,
        0,
        { hint: 'Leave it at the door', delivery_fee: '2500.5' },
        { price: 30000 },
      ),
    );
    expect([
      order.id,
      order.orderStatusId,
      order.deliveryFee,
      order.hint,
      order.canceled,
      order.addressDescription,
      order.addressAddress,
      order.addressLatitude,
      order.addressLongitude,
      order.payment.toMap(),
      order.orderStatus.toMap(),
      order.createdAt.toISOString(),
    ]).toEqual([
      7,
      3,
      2500.5,
      'Leave it at the door',
      false,
      'Home',
      'Erbil, Gulan Street 12',
      36.1911,
      44.0092,
      { id: 7, price: 30000, status: 'Pending', method: 'Pay on Pickup' },
      { id: 3, status: 'status_ready' },
      '2026-11-30T12:00:00.000Z',
    ]);
  });

  it.each(refusedCases(item, kinds))('fails with %s', (_, json) => {
    expect(() => OrderModel.fromMap(json)).toThrow(ShapeError);
  });

  it.each(takenCases(item, kinds))('reads with %s', (_, json) => {
    expect(OrderModel.fromMap(json)).toBeInstanceOf(OrderModel);
  });

  // Prices are the lenient exception to the strict reading: unreadable text and an absent member
  // both give 0 instead of throwing.
  it.each([
    ['5000', 5000],
    ['abc', 0],
    [absent, 0],
    [5000, 5000],
  ])('reads a delivery fee of %p as %p', (fee, expected) => {
    expect(OrderModel.fromMap(withMember(item, 'delivery_fee', fee)).deliveryFee).toBe(expected);
  });

  it('never equals another order, even one read from the same answer', () => {
    // Both sides come from the same JSON, so their content agrees; the false result rests on
    // alwaysNew.
    expect(valueEquals(OrderModel.fromMap(item), OrderModel.fromMap(item))).toBe(false);
  });

  it('compares payments and statuses by value', () => {
    const payment = paymentJson(3);
    // The spread makes a separate source object, so equality can't come from a shared reference.
    expect(valueEquals(Payment.fromMap(payment), Payment.fromMap({ ...payment }))).toBe(true);
    expect(valueEquals(Payment.fromMap(payment), Payment.fromMap({ ...payment, price: 1 }))).toBe(
      false,
    );
    // A missing status is read as null, which makes these two equal.
    expect(
      valueEquals(OrderStatus.fromMap({ id: 1, status: null }), OrderStatus.fromMap({ id: 1 })),
    ).toBe(true);
  });

  it('writes a payment in the order the order request carries it', () => {
    // Comparing the keys as an array makes their order count, which comparing the objects would
    // not.
    expect(Object.keys(Payment.fromMap(paymentJson(3)).toMap())).toEqual([
      'id',
      'price',
      'status',
      'method',
    ]);
  });

  it('fed any JSON, returns an order or throws ShapeError', () => {
    expectReaderTotal(OrderModel.fromMap, item, (order) => {
      // A value that was accepted must be usable too: a finite fee and a real date, not NaN.
      expect(Number.isFinite(order.deliveryFee)).toBe(true);
      expect(Number.isNaN(order.updatedAt.getTime())).toBe(false);
    });
  });
});
