// Enumerations the models read from JSON by name and write back by name, so each value is its
// own name.

export enum OfferType {
  brand = 'brand',
  category = 'category',
  constant = 'constant',
  products = 'products',
  product = 'product',
  none = 'none',
  internal = 'internal',
  suppliers = 'suppliers',
  order = 'order',
  external = 'external',
}

export enum NotificationType {
  none = 'none',
  order = 'order',
  offer = 'offer',
  custom = 'custom',
}

export enum PromoType {
  percentage = 'percentage',
  fixed = 'fixed',
  none = 'none',
}

export enum LoginMetohd {
  otp = 'otp',
  password = 'password',
  none = 'none',
}

export enum Gender {
  male = 'male',
  female = 'female',
  none = 'none',
}

/** Where a repository takes its data from. */
export enum DataSource {
  local = 'local',
  remote = 'remote',
}

/**
 * The value whose name equals the JSON member exactly (case-sensitive); `none` for anything
 * else: absent, null, another text or not a text at all.
 */
export function enumByName<T extends string>(
  values: Readonly<Record<string, T>> & { readonly none: T },
  raw: unknown,
): T {
  if (typeof raw !== 'string') return values.none;
  const name = Object.keys(values).find((key) => key === raw);
  return name === undefined ? values.none : values[name];
}

/** The debugging text of an enumeration value: "OfferType.product". */
export function enumText(enumName: string, value: string): string {
  return `${enumName}.${value}`;
}
