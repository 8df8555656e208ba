/**
 * Lists the 24 delivery cities as id and name pairs, with a builder for further entries and a
 * lookup by id.
 */
export type CityJson = { id: number; name: string };

/**
 * Without a name one is made from the id, so cityJson(99) is "City 99".
 */
export const cityJson = (id: number, name = `City ${id}`): CityJson => ({ id, name });

/** The cities the store delivers to: more than one block of 20. */
export const cities: readonly CityJson[] = [
  cityJson(1, 'Erbil'),
  cityJson(2, 'Baghdad'),
  cityJson(3, 'Sulaymaniyah'),
  cityJson(4, 'Duhok'),
  cityJson(5, 'Kirkuk'),
  cityJson(6, 'Mosul'),
  cityJson(7, 'Basra'),
  cityJson(8, 'Najaf'),
  cityJson(9, 'Karbala'),
  cityJson(10, 'Halabja'),
  cityJson(11, 'Zakho'),
  cityJson(12, 'Soran'),
  cityJson(13, 'Koya'),
  cityJson(14, 'Ranya'),
  cityJson(15, 'Akre'),
  cityJson(16, 'Amedi'),
  cityJson(17, 'Shaqlawa'),
  cityJson(18, 'Chamchamal'),
  cityJson(19, 'Kalar'),
  cityJson(20, 'Penjwen'),
  cityJson(21, 'Khanaqin'),
  cityJson(22, 'Tikrit'),
  cityJson(23, 'Samarra'),
  cityJson(24, 'Ramadi'),
];

/**
 * Gives undefined for an id outside the list.
 */
export const cityById = (id: number): CityJson | undefined => cities.find((c) => c.id === id);
