/*
 * Pins which loose values of an answer's success field count as a plain refusal and which let it
 * stand.
 */
import { saysRefused } from './refused_answer';

describe('an answer that refuses', () => {
  it.each([
    [false, true],
    ['false', true],
    [0, true],
    ['0', true],
    [true, false],
    [1, false],
    [undefined, false],
    [null, false],
    ['', false],
    ['done', false],
  ])('"success": %p refuses: %p', (success, refused) => {
    expect(saysRefused(success)).toBe(refused);
  });
});
