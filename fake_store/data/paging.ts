/** A query value as a whole number not below `min`, or the fallback. */
export function wholeParam(text: string | null, fallback: number, min = 0): number {
  const n = text === null ? NaN : Number(text);
  return Number.isInteger(n) && n >= min ? n : fallback;
}

/** The paging record of page `page` (of `perPage` each) showing `shown` of `total` items. */
export function metaOf(page: number, perPage: number, shown: number, total: number) {
  const from = shown === 0 ? 0 : (page - 1) * perPage + 1;
  return {
    current_page: page,
    from,
    last_page: Math.max(1, Math.ceil(total / perPage)),
    per_page: perPage,
    to: shown === 0 ? 0 : from + shown - 1,
    total,
  };
}
