/*
 * Tests the plain functions that turn taps on option chips into one product option. Most cases
 * build a selection with preselectValues, change it through tapValue and pass it to chooseOption,
 * which joins the values into a name and looks that name up among the product's options. The
 * parsed shirt is shared and only read, and selections are copied on a tap, so no case depends on
 * another. Chip pictures and the reading of option names are checked directly at the end.
 */
import {
  detailsJson,
  detailsOptionJson,
  mediaJson,
  optionGroupJson,
  shirtWithOptionsJson,
} from '../../../../test/fixtures/product_detalis_json';
import { OptionModel } from '@/core/model/option_model';
import { ProductDetalis } from '../data/models/product_detalis_model';
import {
  chipPicture,
  chooseOption,
  isValueSelected,
  optionKey,
  optionValues,
  preselectValues,
  type SelectedValues,
  tapValue,
} from './option_choice';
import { priceColumns } from './product_details_logic';

/**
 * The cases below rely on this product having Red-S, Red-M and Blue-S, with no stock for Blue-S,
 * and on Blue-M being absent from its options.
 */
const shirt = ProductDetalis.fromJson(shirtWithOptionsJson());
/**
 * The 99 plays no part in the results, since preselectValues reads only the name of a preselected
 * option.
 */
const option = (name: string) => OptionModel.fromMap(detailsOptionJson(99, name));
/**
 * Cuts a report down to the option's name and the flag, so expected values stay short. A null
 * report passes through as null, which is a different result from a report with a null name: the
 * first means a group still waits, the second that nothing matches.
 */
const reported = (selected: SelectedValues, product = shirt) => {
  const report = chooseOption(product, selected);
  return report && { name: report.option?.name ?? null, notAvailable: report.notAvailable };
};
// Taps in order, each a [group, value] pair.
const afterTaps = (start: SelectedValues, ...taps: [number, string][]) =>
  taps.reduce((s, [g, v]) => tapValue(s, g, v), start);

describe('option choice over colour {Red, Blue} × size {S, M}', () => {
  // One selection serves all the cases of this block. That works because afterTaps goes through
  // tapValue, which writes to a copy of the map.
  const opened = preselectValues(shirt, []);

  it('opens on the first values and reports Red-S with its prices', () => {
    expect([...opened]).toEqual([
      [0, 'Red'],
      [1, 'S'],
    ]);
    const report = chooseOption(shirt, opened)!;
    expect(report.option?.name).toBe('Red-S');
    expect(priceColumns(shirt, report.option).local.upper).toBe(31000);
  });

  it.each<[string, [number, string][], ReturnType<typeof reported>]>([
    ['M', [[1, 'M']], { name: 'Red-M', notAvailable: false }],
    [
      'M then Blue',
      [
        [1, 'M'],
        [0, 'Blue'],
      ],
      { name: null, notAvailable: true },
    ],
    ['Blue', [[0, 'Blue']], { name: 'Blue-S', notAvailable: false }],
    ['the chosen value again', [[0, 'Red']], { name: 'Red-S', notAvailable: false }],
  ])('a tap on %s reports %p', (_, taps, expected) => {
    // Taps apply from left to right. For "M then Blue" the selection goes from Red, S to Red, M to
    // Blue, M; both groups have a value, so the unknown name Blue-M gives a report with the flag
    // set and not null.
    expect(reported(afterTaps(opened, ...taps))).toEqual(expected);
  });

  it('a missing combination falls back to the product prices', () => {
    // The report itself exists here and only its option is null, so the null goes on to
    // priceColumns, which then has just the product to read prices from.
    const report = chooseOption(shirt, afterTaps(opened, [1, 'M'], [0, 'Blue']))!;
    expect(priceColumns(shirt, report.option).local.upper).toBe(shirt.price);
  });

  it('a tap replaces the value of its group and keeps the others', () => {
    const next = afterTaps(opened, [1, 'M']);
    expect([...next]).toEqual([
      [0, 'Red'],
      [1, 'M'],
    ]);
    // Each group keeps a single value, because setting a key that the map already holds overwrites
    // it: choosing M is what unselects S.
    expect([isValueSelected(next, 1, 'M'), isValueSelected(next, 1, 'S')]).toEqual([true, false]);
    // The selection from before the tap must stay as it was, or the other cases that start from it
    // would see M.
    expect([...opened]).toEqual([
      [0, 'Red'],
      [1, 'S'],
    ]);
  });

  // A name that does not fit the groups is split at the separator. "Blue" fills group 0 only, so
  // one value against two groups gives null until a size is tapped. "Red-S-XL" splits into three
  // parts and is cut to two, since three values would never equal the group count.
  it.each<[string, string, [number, string][], ReturnType<typeof reported>]>([
    ['Blue-S', 'Blue-S', [], { name: 'Blue-S', notAvailable: false }],
    ['fewer parts, before the missing group is chosen', 'Blue', [], null],
    [
      'fewer parts, once every group has a value',
      'Blue',
      [[1, 'S']],
      { name: 'Blue-S', notAvailable: false },
    ],
    // A part past the last group names no group: the choice is complete and a tap can change it.
    ['more parts', 'Red-S-XL', [], { name: 'Red-S', notAvailable: false }],
    ['more parts, after a tap', 'Red-S-XL', [[1, 'M']], { name: 'Red-M', notAvailable: false }],
    ['a name in another case', 'red-s', [], { name: null, notAvailable: true }],
  ])('opened on %s', (_, name, taps, expected) => {
    // Names are compared with their letter case. "red-s" fills both groups with "red" and "s", so
    // the choice counts as complete, yet no option has that name and the flag is set.
    expect(reported(afterTaps(preselectValues(shirt, [option(name)]), ...taps))).toEqual(expected);
  });

  it('only the first preselected option counts', () => {
    // With Red-M taken into account, group 0 would hold Red instead.
    expect(preselectValues(shirt, [option('Blue-S'), option('Red-M')]).get(0)).toBe('Blue');
  });

  it('a choice made out of group order finds the combination', () => {
    const sizeFirst = afterTaps(new Map(), [1, 'M'], [0, 'Red']);
    // A map lists its keys in the order they were first set, so the size comes first here. The
    // next check shows why optionKey sorts by group position before joining: without the sort the
    // key would be M-Red.
    expect([...sizeFirst.keys()]).toEqual([1, 0]);
    expect(optionKey(sizeFirst)).toBe('Red-M');
    expect(reported(sizeFirst)).toEqual({ name: 'Red-M', notAvailable: false });
  });

  it('reports an option without stock like any other', () => {
    const report = chooseOption(shirt, afterTaps(opened, [0, 'Blue']))!;
    // chooseOption compares names and nothing else, so a stock of 0 neither hides the option nor
    // sets notAvailable.
    expect([report.option?.name, report.option?.stock]).toEqual(['Blue-S', 0]);
  });
});

describe('products without a full set of options', () => {
  // Without groups there is nothing to wait for, so chooseOption answers before it checks that the
  // selection is complete. The flag stays false even when no option matches.
  it.each([
    ['no groups and no options', [], null],
    ['no groups and an option with the empty name', [detailsOptionJson(5, '')], ''],
    ['no groups and only named options', [detailsOptionJson(5, 'Red')], null],
  ])('%s reports at once', (_, options, name) => {
    const product = ProductDetalis.fromJson(detailsJson({ options }));
    const selected = preselectValues(product, []);
    expect(selected.size).toBe(0);
    expect(reported(selected, product)).toEqual({ name, notAvailable: false });
  });

  it('first values that form no option greet with the flash bar', () => {
    const product = ProductDetalis.fromJson(
      shirtWithOptionsJson({ options: [detailsOptionJson(1, 'Blue-M')] }),
    );
    // The first values spell Red-S while the only option is Blue-M, so the page opens on a
    // complete choice that matches nothing.
    expect(reported(preselectValues(product, []), product)).toEqual({
      name: null,
      notAvailable: true,
    });
  });

  it('matches a value that holds the separator when chosen by taps', () => {
    const product = ProductDetalis.fromJson(
      detailsJson({
        option_groups: [
          optionGroupJson(1, 'Colour', 'Off-white,Black'),
          optionGroupJson(2, 'Size', 'S'),
        ],
        options: [detailsOptionJson(1, 'Off-white-S')],
      }),
    );
    // The lookup compares whole joined names, so a separator inside a value does no harm:
    // "Off-white" and "S" join to exactly the option's name.
    expect(reported(preselectValues(product, []), product)?.name).toBe('Off-white-S');
    expect(optionValues(product, 'Off-white-S')).toEqual(['Off-white', 'S']);
  });

  it('opened on a bag line of such a value, chooses that value and its size', () => {
    const product = ProductDetalis.fromJson(
      detailsJson({
        option_groups: [
          optionGroupJson(1, 'Colour', 'Black,Off-white'),
          optionGroupJson(2, 'Size', 'M,S'),
        ],
        options: [detailsOptionJson(1, 'Black-M'), detailsOptionJson(2, 'Off-white-S')],
      }),
    );
    // The name is matched group by group. "Black" does not start it; "Off-white" ends at position
    // 9, where the separator stands; then "M" fails and "S" ends the name at 11. A plain split cut
    // to two groups would have chosen "Off" and "white".
    const opened = preselectValues(product, [option('Off-white-S')]);
    expect([...opened]).toEqual([
      [0, 'Off-white'],
      [1, 'S'],
    ]);
    expect(reported(opened, product)).toEqual({ name: 'Off-white-S', notAvailable: false });
    expect(reported(afterTaps(opened, [0, 'Black'], [1, 'M']), product)?.name).toBe('Black-M');
  });
});

describe('chip pictures', () => {
  // The entries differ on purpose: one value in lower case, one picture without a thumbnail, and
  // one entry with no value.
  const product = ProductDetalis.fromJson(
    shirtWithOptionsJson({
      color_option_images: [
        {
          value: 'red',
          media: [mediaJson('https://img.test/red.jpg', 'https://img.test/red-t.jpg')],
        },
        { value: 'Blue', media: [mediaJson('https://img.test/blue.jpg', null)] },
        { value: '', media: [mediaJson('https://img.test/none.jpg')] },
      ],
    }),
  );

  it.each([
    ['Red', 'https://img.test/red-t.jpg'],
    ['RED', 'https://img.test/red-t.jpg'],
    ['Blue', null],
    ['Green', null],
    ['', null],
  ])('%p shows %p', (value, expected) => {
    // Both sides are put in upper case, so Red and RED find the entry "red". Blue gives null
    // although it has a full picture, because only the thumbnail is used, and the empty value is
    // turned away before the lookup.
    expect(chipPicture(product, value)).toBe(expected);
  });
});

describe('optionValues', () => {
  it.each([
    ['Red-S', ['Red', 'S']],
    ['Blue-M', ['Blue', 'M']],
    ['Green-S', ['Green', 'S']],
    ['Red', ['Red']],
    ['', ['']],
  ])('%p stands for %p', (name, expected) => {
    // Names are read against the groups' values, not the product's options, so Blue-M is read like
    // any other. "Green" is no colour of the shirt, so Green-S falls back to the plain split,
    // which gives the same two parts.
    expect(optionValues(shirt, name)).toEqual(expected);
  });
});
