/**
 * Supplies the colours and sizes of the fake catalogue as fixed lists. Two small builders fill the
 * same record shape, one for plain colours and one for entries marked as multi-colour, and both
 * take hex_value from the first of the values. Hex texts are kept as written, so readers of the
 * list meet each spelling.
 */
export interface ColourSeed {
  id: number;
  name: string;
  hex_value: string;
  multi_color: number | boolean | string;
  values: string[];
}

const one = (id: number, name: string, hex: string): ColourSeed => ({
  id,
  name,
  hex_value: hex,
  multi_color: 0,
  values: [hex],
});

/**
 * The mark comes from the builder chosen, not from a count: id 25 has a single value and still
 * gets 1. An empty list would leave hex_value undefined.
 */
const multi = (id: number, name: string, values: string[]): ColourSeed => ({
  id,
  name,
  hex_value: values[0],
  multi_color: 1,
  values,
});

// Every way the server writes a colour: "#abc" shorthand, six and eight digits with and
// without "#", and multi-colour entries of one, two and three values. More than one page of 20.
export const colourSeeds: readonly ColourSeed[] = [
  one(1, 'Red', '#E53935'),
  one(2, 'Black', '000000'),
  one(3, 'White', '#FFFFFF'),
  one(4, 'Navy', '1A237E'),
  one(5, 'Grey', '#abc'),
  one(6, 'Green', '#43A047'),
  one(7, 'Olive', '808000'),
  one(8, 'Beige', '#F5F5DC'),
  one(9, 'Brown', '6D4C41'),
  one(10, 'Pink', '#EC407A'),
  one(11, 'Smoke', '#80FFFFFF'),
  one(12, 'Shadow', '66000000'),
  one(13, 'Gold', '#FFD700'),
  one(14, 'Silver', 'c0c0c0'),
  one(15, 'Sky', '#87CEEB'),
  one(16, 'Purple', '#8E24AA'),
  one(17, 'Orange', 'FB8C00'),
  one(18, 'Teal', '#00897B'),
  one(19, 'Yellow', '#FFEB3B'),
  one(20, 'Maroon', '800000'),
  one(21, 'Mint', '#CCF5E1'),
  multi(22, 'Black & White', ['#000000', '#FFFFFF']),
  multi(23, 'Red & Blue', ['E53935', '#1E88E5']),
  multi(24, 'Flag', ['#CE1126', '#FFFFFF', '#007A3D']),
  multi(25, 'Rainbow Single', ['#FF7043']),
  one(26, 'Cream', '#FFFDD0'),
];

export const sizeSeeds: readonly { name: string }[] = [
  'XS',
  'S',
  'M',
  'L',
  'XL',
  'XXL',
  '36',
  '38',
  '40',
  '42',
  '44',
  'One Size',
].map((name) => ({ name }));
