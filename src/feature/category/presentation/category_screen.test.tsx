/*
 * Drives the category picker and its sub-category preview against a mocked store of three
 * categories. Most checks push the picker over a stub screen, press rows and buttons by their test
 * ids, and await the promise the opening gave, which yields the choice after Apply and null after
 * back. One check renders the screen without navigation to see the raw callback arguments. Ticks
 * are read from the presence of ids ending in `-checked`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';

import { api, guarded } from '../../../../fake_store/guard';
import { startAppForTests } from '../../../../test/app_harness';
import { server } from '../../../../test/msw_server';
import { press, renderStack, settle, stackNames } from '../../../../test/screen_stack';
import { SubCategoryModel } from '@/core/model/sub_category_model';
import { AppThemeProvider } from '@/theme/theme_context';
import type { FieldChoice } from '@/feature/filters/filter_controller';
import { CategoryModel } from '../data/models/category_model';
import { CategoryRouteScreen, CategoryScreen } from './category_screen';
import { openCategoryPicker } from './open_category_picker';
import { SubCategoriesPreviewRoute } from './sub_categories_preview';

const subJson = (id: number, name: string) => ({ id, name_en: name, media: [] });
/**
 * Without `subs` the `categories` key is left out altogether instead of being sent empty, so the
 * reader's fallback is exercised.
 */
const categoryJson = (id: number, name: string, subs?: unknown[]) => ({
  id,
  name_en: name,
  name_ar: `${name} ar`,
  name_ku: `${name} ku`,
  media: [],
  ...(subs ? { categories: subs } : {}),
});

// Two categories of two sub-categories each, and one served without "categories".
const served = [
  categoryJson(1, 'Shoes', [subJson(11, 'Running Shoes'), subJson(12, 'Boots')]),
  categoryJson(2, 'Bags', [subJson(21, 'Hand Bags'), subJson(22, 'Backpacks')]),
  categoryJson(3, 'Gifts'),
];
/**
 * Parsed with the model's own reader, so the expected objects can be compared with what the picker
 * hands back.
 */
const [shoes, bags, gifts] = served.map((c) => CategoryModel.fromMap(c));
/**
 * Gifts is left out because it has no sub-categories. An unknown id would give undefined despite
 * the `!`, so pass only 11, 12, 21 or 22.
 */
const subOf = (id: number): SubCategoryModel =>
  [shoes, bags].flatMap((c) => c.categories).find((s) => s.id === id)!;

beforeEach(async () => {
  await startAppForTests({ settings: { lang: 'en', showIntro: false } });
  // Answers with the same three entries whatever window is asked for; the total of 3 tells the
  // cubit that the list is complete.
  server.use(
    http.get(
      api('fields'),
      guarded(() => HttpResponse.json({ data: served, meta: { total: served.length } })),
    ),
  );
});

/**
 * Pressing this id opens the category's preview, while the same id with `-check` added toggles its
 * tick.
 */
const row = (id: number) => `categories-list-row-${id}-open`;
/**
 * Gives ids in the fixed order 1, 2, 3, not in the order they were ticked.
 */
const ticked = () => [1, 2, 3].filter((id) => screen.queryByTestId(`${row(id)}-checked`) !== null);
const previewTicked = (ids: number[]) =>
  ids.filter((id) => screen.queryByTestId(`sub-categories-list-row-${id}-checked`) !== null);

/** The picker pushed over a stub screen, as the filter sheet opens it. */
async function openPicker(fields: readonly FieldChoice[], subs: SubCategoryModel[]) {
  // The preview route is registered too, because pressing a category row pushes it above the
  // picker.
  await renderStack(
    { CategoryScreen: CategoryRouteScreen, SubCategoriesPreview: SubCategoriesPreviewRoute },
    'TabsScreen',
    undefined,
  );
  // The `!` is needed because the compiler can't see that the callback inside `act` assigns the
  // variable before it is returned.
  let picked!: ReturnType<typeof openCategoryPicker>;
  act(() => {
    picked = openCategoryPicker(fields, subs);
  });
  // Lets the pushed screen and its first load finish, so the rows exist before a check presses
  // them.
  await settle();
  // Wrapped, so that awaiting the opening doesn't wait for the choice.
  return { picked };
}

describe('the category picker', () => {
  it.each([
    ['the categories themselves', () => [bags]],
    ['bare ids, which come back as the held categories', () => [{ id: 2 }, { id: 99 }]],
  ])(
    'marks what it was opened with (%s); Apply without changes hands back the same',
    async (_, fields) => {
      // In the second case id 99 matches none of the held categories and drops out, while id 2
      // comes back as the full Bags object.
      const { picked } = await openPicker(fields(), [subOf(21), subOf(22)]);
      expect(ticked()).toEqual([2]);
      await press('categories-apply');
      await expect(picked).resolves.toEqual({
        subCategories: [subOf(21), subOf(22)],
        categories: [bags],
      });
      expect(stackNames()).toEqual(['TabsScreen']);
    },
  );

  it('leaving by back after changes resolves with none and leaves the given lists alone', async () => {
    const fields = [bags];
    const subs = [subOf(21)];
    const { picked } = await openPicker(fields, subs);
    await press(`${row(1)}-check`);
    await press('categories-clear');
    expect(ticked()).toEqual([]);
    await press('categories-back');
    await expect(picked).resolves.toBeNull();
    // The arrays passed in must still hold their first content: ticking and clearing work on the
    // picker's own copy.
    expect(fields).toEqual([bags]);
    expect(subs).toEqual([subOf(21)]);
    expect(stackNames()).toEqual(['TabsScreen']);
  });

  it('ticks whole categories, picks in a preview, and hands back sub-categories then categories', async () => {
    const onApply = jest.fn();
    render(
      <AppThemeProvider mode="light">
        <CategoryScreen selectedFields={[]} selectedCategories={[]} onApply={onApply} />
      </AppThemeProvider>,
    );
    await settle();
    await press(`${row(3)}-check`);
    await press(`${row(1)}-check`);
    expect(ticked()).toEqual([1, 3]);
    await press('categories-apply');
    expect(onApply).toHaveBeenCalledTimes(1);
    // Ticking Shoes brings its sub-categories 11 and 12, and Gifts has none to add. The categories
    // follow the order of the taps, Gifts before Shoes, although `ticked` lists them by id.
    expect(onApply.mock.calls[0]).toEqual([
      [subOf(11), subOf(12)],
      [gifts, shoes],
    ]);
  });

  it('a preview works on the whole choice: its Apply keeps other picks, its back changes nothing', async () => {
    const { picked } = await openPicker([shoes], [subOf(11), subOf(12)]);
    await press(row(2));
    expect(screen.getByTestId('sub-categories-title').props.children).toBe('Bags');
    // Bags starts with nothing ticked, since the opening choice held only sub-categories of Shoes.
    expect(previewTicked([21, 22])).toEqual([]);
    await press('sub-categories-list-row-21');
    await press('sub-categories-list-row-22');
    await press('sub-categories-apply');
    expect(stackNames()).toEqual(['TabsScreen', 'CategoryScreen']);

    // Reopened, it shows the two ticked; one tap and Apply take one away.
    await press(row(2));
    expect(previewTicked([21, 22])).toEqual([21, 22]);
    await press('sub-categories-list-row-21');
    await press('sub-categories-apply');

    // A change left by back is not kept.
    await press(row(1));
    await press('sub-categories-list-row-11');
    await press('sub-categories-back');
    await press(row(1));
    // The tap on 11 was dropped by leaving with back, so the reopened preview shows both again.
    expect(previewTicked([11, 12])).toEqual([11, 12]);
    await press('sub-categories-back');

    // Unticking a category takes its preview picks with it.
    await press(`${row(1)}-check`);
    // The presses untick, tick and untick Shoes, so 11 and 12 leave, return and leave again. What
    // remains is 22: 21 was taken away in the second preview, and a pick made in a preview doesn't
    // tick Bags itself.
    await press(`${row(1)}-check`);
    await press(`${row(1)}-check`);
    await press('categories-apply');
    await expect(picked).resolves.toEqual({ subCategories: [subOf(22)], categories: [] });
  });

  it('a double tap on a preview’s Apply closes the preview only, keeping the ticks', async () => {
    const { picked } = await openPicker([shoes], []);
    await press(row(2));
    await press('sub-categories-list-row-22');
    const apply = screen.getByTestId('sub-categories-apply');
    // Both presses go to the same button inside one `act`, before the screen can be redrawn
    // without it. The second must not close the picker underneath as well.
    await act(async () => {
      fireEvent.press(apply);
      fireEvent.press(apply);
    });
    await settle();
    expect(stackNames()).toEqual(['TabsScreen', 'CategoryScreen']);
    expect(ticked()).toEqual([1]);
    await press('categories-apply');
    // Shoes was opened as ticked but without sub-categories, and stays so: the opening choice is
    // taken as given, and only 22 is added.
    await expect(picked).resolves.toEqual({ subCategories: [subOf(22)], categories: [shoes] });
  });

  it('a preview’s "clear" and Apply empties every category’s picks; the ticks stay', async () => {
    const { picked } = await openPicker([shoes, bags], [subOf(11), subOf(12), subOf(21)]);
    await press(row(2));
    await press('sub-categories-clear');
    expect(previewTicked([21, 22])).toEqual([]);
    await press('sub-categories-apply');
    expect(ticked()).toEqual([1, 2]);
    await press('categories-apply');
    // Clearing inside the Bags preview also removed 11 and 12, which belong to Shoes.
    await expect(picked).resolves.toEqual({ subCategories: [], categories: [shoes, bags] });
  });

  it('a category without sub-categories previews an empty list', async () => {
    await openPicker([], []);
    await press(row(3));
    expect(screen.getByTestId('sub-categories-list').props.data).toEqual([]);
  });

  it('finds categories by their own names and their sub-categories’ names', async () => {
    await openPicker([], []);
    const shown = () => [1, 2, 3].filter((id) => screen.queryByTestId(row(id)) !== null);
    // The blanks at the ends and the small letters don't matter: the text matches "Backpacks", a
    // sub-category, and so shows its category Bags.
    fireEvent.changeText(screen.getByTestId('categories-search'), ' backpacks ');
    expect(shown()).toEqual([2]);
    // A field label in the category's text form, not a name, so it must find nothing.
    fireEvent.changeText(screen.getByTestId('categories-search'), 'media');
    expect(shown()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('categories-search'), 'Gifts ar');
    expect(shown()).toEqual([3]);
    // Emptying the search brings back the row of category 1, which the search for Gifts had hidden
    // and the next press needs.
    fireEvent.changeText(screen.getByTestId('categories-search'), '');
    await press(row(1));
    // The preview's search also ignores a blank inside the text, so "run ning" finds "Running
    // Shoes".
    fireEvent.changeText(screen.getByTestId('sub-categories-search'), 'run ning');
    expect(screen.getByTestId('sub-categories-list').props.data).toEqual([subOf(11)]);
  });
});
