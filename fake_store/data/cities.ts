export type CityJson = { id: number; name: string };

export const cityJson = (id: number, name = `City ${id}`): CityJson => ({ id, name });

/** The cities the store delivers to. */
export const cities: readonly CityJson[] = [
  cityJson(1, 'Erbil'),
  cityJson(2, 'Baghdad'),
  cityJson(3, 'Sulaymaniyah'),
];
