import type { ColorOptionImage } from '@/core/model/color_option_image';
import type { OptionGroupModel } from '@/core/model/option_group_model';
import type { OptionModel } from '@/core/model/option_model';
import { checkIsNull } from '@/core/utils/checkers';
import type { TransKey } from '@/localization/trans';

/** What the option choice reads of a product. */
export interface OptionProduct {
  readonly optionGroups: readonly OptionGroupModel[];
  readonly options: readonly OptionModel[];
  readonly colorOptionImages: readonly ColorOptionImage[];
}

/**
 * The chosen value of each group, keyed by the group's position. A `Map` keeps the order in
 * which groups first got a value.
 */
export type SelectedValues = ReadonlyMap<number, string>;

/** The server names an option by its values, one per group in group order, joined so. */
export const optionNameSeparator = '-';

/**
 * The values chosen when the page opens: the first value of every group, or, when the page was
 * opened on options (a bag line), the values the first one's name stands for, one per group. The
 * name is read against the groups' own values, since a value may hold the separator
 * ("Off-white-S"); a part past the last group names no group and is left out, or the choice
 * could never be complete.
 */
export function preselectValues(
  product: OptionProduct,
  preselected: readonly Pick<OptionModel, 'name'>[],
): Map<number, string> {
  const selected = new Map<number, string>();
  if (preselected.length === 0) {
    product.optionGroups.forEach((group, i) => {
      const first = group.pivot.values[0];
      if (first !== undefined) selected.set(i, first);
    });
  } else {
    const values = optionValues(product, preselected[0].name);
    const groups = product.optionGroups.length;
    (groups === 0 ? values : values.slice(0, groups)).forEach((value, i) => selected.set(i, value));
  }
  return selected;
}

/** The selection after a tap on `value` in the group at `groupIndex`. */
export function tapValue(
  selected: SelectedValues,
  groupIndex: number,
  value: string,
): Map<number, string> {
  const next = new Map(selected);
  next.set(groupIndex, value);
  return next;
}

/** The option name the selection spells: its values in the order of the groups. */
export function optionKey(selected: SelectedValues): string {
  return [...selected.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, value]) => value)
    .join(optionNameSeparator);
}

/**
 * What the choice reports: the option (or none) and whether the "not available" flash bar shows.
 * `null` is no report at all, while some group still waits for a value.
 */
export type OptionReport = { readonly option: OptionModel | null; readonly notAvailable: boolean };

/** The flash bar's text when the chosen values form no option. */
export const optionNotAvailableKey: TransKey = 'pleaseSelectAnotherOption';

export function chooseOption(
  product: OptionProduct,
  selected: SelectedValues,
): OptionReport | null {
  const key = optionKey(selected);
  const match = product.options.find((o) => o.name === key) ?? null;
  if (product.optionGroups.length === 0) return { option: match, notAvailable: false };
  if (selected.size !== product.optionGroups.length) return null;
  return match ? { option: match, notAvailable: false } : { option: null, notAvailable: true };
}

/** Whether the chip of `value` shows as chosen in the group at `groupIndex`. */
export function isValueSelected(
  selected: SelectedValues,
  groupIndex: number,
  value: string,
): boolean {
  return selected.get(groupIndex) === value;
}

/** The chip picture of a value: its colour's first thumbnail, matched in any letter case. */
export function chipPicture(product: OptionProduct, value: string): string | null {
  if (value === '') return null;
  const wanted = value.toUpperCase();
  const colour = product.colorOptionImages.find((c) => c.value.toUpperCase() === wanted);
  const thumb = colour?.media[0]?.thumb;
  return checkIsNull(thumb) ? null : thumb;
}

/**
 * The values an option stands for, read from its name against the groups' values. A value may
 * itself hold the separator, so the name is matched group by group rather than split; a name
 * that fits no combination is split as it stands.
 */
export function optionValues(product: OptionProduct, name: string): string[] {
  const groups = product.optionGroups.map((g) => g.pivot.values);
  const fit = (from: number, group: number): string[] | null => {
    if (group === groups.length) return from === name.length + 1 ? [] : null;
    for (const value of groups[group]) {
      const end = from + value.length;
      const last = group === groups.length - 1;
      if (!name.startsWith(value, from)) continue;
      if (last ? end !== name.length : name[end] !== optionNameSeparator) continue;
      const rest = fit(end + 1, group + 1);
      if (rest) return [value, ...rest];
    }
    return null;
  };
  return (groups.length > 0 ? fit(0, 0) : null) ?? name.split(optionNameSeparator);
}
