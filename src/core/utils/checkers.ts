/** True for none, the text "null" and the empty text (a text of blanks is not empty). */
export function checkIsNull(value: unknown): value is null | undefined | '' | 'null' {
  return value === null || value === undefined || value === 'null' || value === '';
}
