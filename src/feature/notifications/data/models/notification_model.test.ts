/*
 * Pins down how raw notification JSON becomes a record and how a page of them is read. Most cases
 * start from a sample record and override only the keys under test, so a failure points at one
 * key. Lenient fields fall back to a default such as 0 or none, while text fields and the page's
 * structure throw ShapeError when they hold the wrong kind of value. The last test of each group
 * feeds generated input to confirm that no other outcome is possible.
 */
import { notificationJson } from '../../../../../fake_store/data/notifications';
import { expectReaderTotal } from '../../../../../test/arbitraries/json';
import { valueEquals } from '@/core/generics/equatable';
import { NotificationType, OfferType } from '@/core/model/enums';
import { ShapeError } from '@/core/parser/json';
import { NotificationModel } from './notification_model';
import { NotificationResponseModel } from './notification_response_model';

/**
 * Overrides the sample's model_id with undefined, which the reader treats as absent, so the later
 * keys are reached.
 */
const bare = { model_id: undefined };

describe('a notification', () => {
  // Choosing the key and reading the number are separate steps. The text 'x' is present, so it
  // wins over order_id 6 and only then reads as 0, while ' 90 ' is read as 90 despite its spaces.
  it.each([
    ['model_id first', { model_id: '5', order_id: '6', offer_id: '7' }, 5],
    ['order_id when model_id is null', { model_id: null, order_id: ' 90 ', offer_id: 7 }, 90],
    ['offer_id last', { ...bare, offer_id: 12 }, 12],
    ['an unreadable model_id is 0, not the next key', { model_id: 'x', order_id: 6 }, 0],
    ['no id at all', bare, 0],
  ])('takes its model id from %s', (_, over, id) => {
    expect(NotificationModel.fromMap(notificationJson(1, over)).modelId).toBe(id);
  });

  // Matching is by exact case, so 'Order' and 'BRAND' fall to none, and so do values that are not
  // text.
  it.each([
    [{ type: 'order', model_type: 'brand' }, NotificationType.order, OfferType.brand],
    [{ type: 'Order', model_type: 'BRAND' }, NotificationType.none, OfferType.none],
    [{ type: 3, model_type: ['product'] }, NotificationType.none, OfferType.none],
    [{ type: undefined, model_type: null }, NotificationType.none, OfferType.none],
  ])('reads its kinds by exact name: %j', (over, type, modelType) => {
    const n = NotificationModel.fromMap(notificationJson(1, over));
    expect([n.type, n.modelType]).toEqual([type, modelType]);
  });

  it.each([
    ['a read time', '2024-05-02 09:00:00', true],
    ['an empty read time', '', false],
    ['a null read time', null, false],
  ])('with %s is read: %s', (_, readAt, isRead) => {
    expect(NotificationModel.fromMap(notificationJson(1, { read_at: readAt })).isRead).toBe(isRead);
  });

  it('keeps absent texts absent, the creation time empty, and writes its keys in order', () => {
    const n = NotificationModel.fromMap({ type: 'offer', offer_id: '3' });
    expect([n.title, n.body, n.image, n.modelName, n.createdAt, n.readAt]).toEqual([
      null,
      null,
      null,
      null,
      '',
      null,
    ]);
    // Comparing entries checks the key order as well as the values. The 3 that came in under
    // offer_id goes out under model_id, and the missing model_type is written as 'none'.
    expect(Object.entries(n.toMap())).toEqual([
      ['type', 'offer'],
      ['title', null],
      ['body', null],
      ['image', null],
      ['isRead', false],
      ['model_id', 3],
      ['model_type', 'none'],
      ['model_name', null],
      ['created_at', ''],
      ['read_at', null],
    ]);
  });

  it.each(['title', 'body', 'image', 'model_name', 'created_at', 'read_at'])(
    'is unreadable with a number under "%s"',
    (key) => {
      expect(() => NotificationModel.fromMap(notificationJson(1, { [key]: 1 }))).toThrow(
        ShapeError,
      );
    },
  );

  it('never equals another record, not even one read from the same map', () => {
    // Both records come from one map and may be built within the same millisecond, so the clock
    // value in props could not be relied on to tell them apart.
    const json = notificationJson(1);
    expect(valueEquals(NotificationModel.fromMap(json), NotificationModel.fromMap(json))).toBe(
      false,
    );
  });

  it('fed any JSON, returns a record or throws ShapeError', () => {
    expectReaderTotal(NotificationModel.fromMap, notificationJson(1, { order_id: '4' }), (n) =>
      expect(Number.isSafeInteger(n.modelId)).toBe(true),
    );
  });
});

describe('a page of notifications', () => {
  // The valid page from which the unreadable cases below borrow their meta, so that each breaks in
  // one place only.
  const page = { data: [notificationJson(1)], meta: { current_page: 1, per_page: 15, total: 1 } };

  it('reads its records and paging record', () => {
    const p = NotificationResponseModel.fromMap(page);
    expect([p.data.length, p.meta.currentPage, p.meta.perPage, p.meta.total]).toEqual([
      1, 1, 15, 1,
    ]);
  });

  it.each([
    ['without "meta"', { data: [] }],
    ['with a null "meta"', { data: [], meta: null }],
    ['without "data"', { meta: page.meta }],
    ['with a record that is not an object', { data: [1], meta: page.meta }],
  ])('is unreadable %s', (_, json) => {
    expect(() => NotificationResponseModel.fromMap(json)).toThrow(ShapeError);
  });

  it('fed any JSON, returns a page or throws ShapeError', () => {
    expectReaderTotal(NotificationResponseModel.fromMap, page);
  });
});
