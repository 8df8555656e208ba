/*
 * Checks how a feedback is read from JSON, written back and compared. Reading forgives a missing
 * review or a bad id, but not a review of another type or an answer that is no object.
 */
import { valueEquals } from '@/core/generics/equatable';
import { ShapeError } from '@/core/parser/json';
import { FeedbackModel } from './feedback_model';

describe('a feedback', () => {
  // The review keeps its blanks, an id sent as '7' becomes 7, and one that can't be read becomes
  // 0.
  it.each([
    ['as sent', { review: ' Hi ', user_id: 7 }, [' Hi ', 7]],
    ['without a review', { user_id: 7 }, ['', 7]],
    ['with a null review', { review: null, user_id: 7 }, ['', 7]],
    ['with the id as text', { review: 'Hi', user_id: '7' }, ['Hi', 7]],
    ['with an unreadable id', { review: 'Hi', user_id: 'seven' }, ['Hi', 0]],
    ['without an id', { review: 'Hi' }, ['Hi', 0]],
    ['inside a wider answer', { success: true, review: 'Hi', user_id: 7, id: 3 }, ['Hi', 7]],
  ])('reads %s', (_, json, [review, userId]) => {
    const feedback = FeedbackModel.fromMap(json);
    expect([feedback.review, feedback.userId]).toEqual([review, userId]);
  });

  it.each([
    ['a review that is no text', { review: 5, user_id: 7 }],
    ['a list', [{ review: 'Hi', user_id: 7 }]],
  ])('fails on %s', (_, json) => {
    expect(() => FeedbackModel.fromMap(json)).toThrow(ShapeError);
  });

  // Compares the exact text, so the order of the keys counts. The line break is escaped in the
  // JSON but stays a real one in toString.
  it('writes exactly the message and the customer, in that order', () => {
    const feedback = new FeedbackModel('Hi\nthere', 7);
    expect(feedback.toJson()).toBe('{"review":"Hi\\nthere","user_id":7}');
    expect(String(feedback)).toBe('FeedbackModel(review: Hi\nthere, user_id: 7)');
  });

  // One trailing blank is enough to make two messages differ.
  it.each([
    [new FeedbackModel('Hi', 7), true],
    [new FeedbackModel('Hi ', 7), false],
    [new FeedbackModel('Hi', 8), false],
  ])('compares by message and customer: %s', (other, equal) => {
    expect(valueEquals(new FeedbackModel('Hi', 7), other)).toBe(equal);
  });
});
