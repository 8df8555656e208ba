import { trans } from '@/localization/trans';

/** How one of a product's pictures is read out: the product, and which picture of how many. */
export function pictureLabel(
  name: string | null | undefined,
  index: number,
  count: number,
): string {
  const place = trans('pictureOf', { args: [String(index + 1), String(count)] });
  return name ? `${name}, ${place}` : place;
}
