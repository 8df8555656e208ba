/*
 * Covers links in both directions: parseAppLink and clampMainFieldTab on their own, then
 * DeepLinkHelper with fakes in place of the device's links and share sheet. Incoming addresses go
 * from the fake through the helper's listener to mocked targets; outgoing products end as text in
 * the fake sheet, which the tests take apart again. Each test gets a new helper, because a helper
 * remembers that it is already listening. Failures are observed through a LocalCrashReporter,
 * which a test sets before it causes one.
 */
import { setActiveLanguage } from '@/localization/language';
import { LocalCrashReporter, setCrashReporter } from '@/platform/crash_reporter';
import { LocalShortLinkService } from '@/platform/short_links';
import { deferred, FakeAppLinks, FakeShareSheet } from '../../../test/fakes/device_services';
import { MediaModel } from '../model/media_model';
import { clampMainFieldTab, DeepLinkHelper, parseAppLink } from './deep_links';
import type { ShareableProduct } from './share_product';

const share = 'https://shop.example.com';

describe('reading incoming links', () => {
  // Android reads the path and iOS the "link" query, so the same product address gives a target on
  // one and null on the other. The word "product" is looked for first, which makes
  // /product/categories/3 product 3. Index 0 is a valid tab, but product id 0 is refused. The last
  // iOS row has a cut-off percent-escape, which makes decodeURIComponent throw and must still end
  // as null.
  it.each([
    ['android', `${share}/product/125`, { kind: 'product', productId: 125 }],
    ['android', `${share}/categories/2`, { kind: 'mainField', index: 2 }],
    ['android', `${share}/categories/0`, { kind: 'mainField', index: 0 }],
    ['android', `${share}/product/categories/3`, { kind: 'product', productId: 3 }],
    ['android', `${share}/categories/x`, null],
    ['android', `${share}/categories/-1`, null],
    ['android', `${share}/product/abc`, null],
    ['android', `${share}/product/0`, null],
    ['android', `${share}/product/-4`, null],
    ['android', `${share}/product/2.5`, null],
    ['android', `${share}/about`, null],
    ['android', `${share}?link=${share}/product/9`, null],
    ['android', 'not a link', null],
    [
      'ios',
      `https://shop.example.com/link?link=${encodeURIComponent(`${share}/product/125`)}`,
      { kind: 'product', productId: 125 },
    ],
    [
      'ios',
      `https://shop.example.com/link?x=1&link=${share}/categories/1`,
      { kind: 'mainField', index: 1 },
    ],
    ['ios', `${share}/product/125`, null],
    ['ios', 'https://shop.example.com/link?link=%E0%A4%A', null],
    ['web', `${share}/product/125`, null],
  ])('%s: %s', (platform, url, target) => {
    expect(parseAppLink(url, platform)).toEqual(target);
  });

  // With 3 fields the last position is 2, so 7 becomes min(7, 2) = 2. A count of 0 means the
  // fields are not loaded, and 4 then stays 4.
  it.each([
    [2, 5, 2],
    [7, 3, 2],
    [3, 3, 2],
    [4, 0, 4],
  ])('main-field tab %d of %d fields opens as %d', (index, count, expected) => {
    expect(clampMainFieldTab(index, count)).toBe(expected);
  });
});

describe('DeepLinkHelper links in', () => {
  let links: FakeAppLinks;
  let openProduct: jest.Mock;
  let openMainFieldTab: jest.Mock;
  let fields: number;
  let helper: DeepLinkHelper;

  beforeEach(() => {
    links = new FakeAppLinks();
    openProduct = jest.fn();
    openMainFieldTab = jest.fn();
    fields = 3;
    // mainFieldCount is a closure over `fields`, so the helper asks for the count when a link
    // arrives, not when it is built.
    helper = new DeepLinkHelper({
      appLinks: links,
      shortLinks: new LocalShortLinkService(),
      share: new FakeShareSheet(),
      targets: { openProduct, openMainFieldTab, mainFieldCount: () => fields },
      platform: 'android',
    });
  });

  it('listens once per run however often the shell starts, and opens the initial link once', async () => {
    // Must be set before the first initDynamicLink, the only call that reads the initial address;
    // the later ones return early, so 125 is opened a single time.
    links.initial = `${share}/product/125`;
    await helper.initDynamicLink();
    await helper.initDynamicLink();
    await helper.initDynamicLink();
    expect(links.listenerCount).toBe(1);
    links.open(`${share}/product/7`);
    expect(openProduct.mock.calls).toEqual([[125], [7]]);
  });

  it('opens the categories tab on the named main field, kept inside the list', async () => {
    await helper.initDynamicLink();
    links.open(`${share}/categories/1`);
    // Position 9 with 3 fields is brought down to 2, the last tab.
    links.open(`${share}/categories/9`);
    expect(openMainFieldTab.mock.calls).toEqual([[1], [2]]);
  });

  it('ignores links that name nothing, and survives a target that throws', async () => {
    const reporter = new LocalCrashReporter();
    setCrashReporter(reporter);
    await helper.initDynamicLink();
    // "zero" is not a number, so the id falls back to 0 and is refused; /cart has neither keyword.
    // Both are ignored without a report, so the one report counted at the end belongs to the
    // throwing target.
    links.open(`${share}/product/zero`);
    links.open(`${share}/cart`);
    expect(openProduct).not.toHaveBeenCalled();
    openProduct.mockImplementation(() => {
      throw new Error('navigator gone');
    });
    links.open(`${share}/product/5`);
    expect(reporter.recorded).toHaveLength(1);
  });
});

describe('DeepLinkHelper sharing', () => {
  // A complete product by default; overrides are spread last, so a test names just the fields it
  // changes.
  const product = (overrides: Partial<ShareableProduct> = {}): ShareableProduct => ({
    id: 125,
    description: 'Warm & soft',
    nameEn: 'Blue scarf',
    nameAr: 'وشاح أزرق',
    nameKu: 'لەچکی شین',
    media: [
      new MediaModel('https://cdn.example.com/1.jpg', 'https://cdn.example.com/1_t.jpg', null),
    ],
    ...overrides,
  });

  let sheet: FakeShareSheet;
  let shortLinks: LocalShortLinkService;
  let helper: DeepLinkHelper;

  beforeEach(() => {
    // The shared title follows the active language, so English is fixed here for the tests that
    // expect "Blue scarf".
    setActiveLanguage('en');
    sheet = new FakeShareSheet();
    shortLinks = new LocalShortLinkService();
    helper = new DeepLinkHelper({
      appLinks: new FakeAppLinks(),
      shortLinks,
      share: sheet,
      targets: { openProduct: jest.fn(), openMainFieldTab: jest.fn() },
      platform: 'android',
    });
  });

  // Requires exactly one share so far, so it does not suit a test that shares twice.
  // URLSearchParams undoes the percent-encoding, which lets the tests compare plain text.
  const sharedParams = () => {
    expect(sheet.shared).toHaveLength(1);
    const [prefix, query] = sheet.shared[0].split('?');
    return { prefix, params: Object.fromEntries(new URLSearchParams(query)) };
  };

  it('shares the short link of the product page with its preview, as the only text', async () => {
    await expect(helper.createDynamicLinks(product())).resolves.toBe(true);
    const { prefix, params } = sharedParams();
    expect(prefix).toBe('https://shop.example.com/link/');
    expect(params).toMatchObject({
      link: 'https://shop.example.com/product/125',
      st: 'Blue scarf',
      sd: 'Warm & soft',
      si: 'https://cdn.example.com/1_t.jpg',
    });
  });

  it('the short-link stand-in carries every part of the request under the prefix', async () => {
    // The empty store id, the empty description and the null image leave no parameter behind. The
    // & in the title has to become %26, or it would end the st parameter early.
    const link = await shortLinks.buildShortLink({
      uriPrefix: 'https://shop.example.com/link',
      link: 'https://shop.example.com/product/1',
      androidPackageName: 'com.example.storeclient',
      iosBundleId: 'com.example.ios',
      appStoreId: '',
      social: { title: 'A & B', description: '', imageUrl: null },
    });
    expect(link).toBe(
      'https://shop.example.com/link/?link=https%3A%2F%2Fshop.example.com%2Fproduct%2F1' +
        '&apn=com.example.storeclient&ibi=com.example.ios&st=A%20%26%20B',
    );
  });

  it.each([
    ['no images', { media: [] }],
    [
      'a first image without a thumbnail',
      { media: [new MediaModel('https://cdn.example.com/1.jpg', null, null)] },
    ],
  ])('a product with %s is shared without a preview image', async (_, overrides) => {
    // Kurdish picks nameKu as the title, and the null description must leave sd out altogether.
    setActiveLanguage('ku');
    await helper.createDynamicLinks(product({ ...overrides, description: null }));
    const { params } = sharedParams();
    expect(params.si).toBeUndefined();
    expect([params.st, params.sd]).toEqual(['لەچکی شین', undefined]);
  });

  it('a second share while one is prepared gives false at once; the next may start after', async () => {
    // The gate holds the first share open at the sheet, so the second call meets one still in
    // progress. It is removed before the third call, and the final count of 2 shows that the
    // refused share never reached the sheet.
    const gate = deferred<void>();
    sheet.gate = gate.promise;
    const first = helper.createDynamicLinks(product());
    await expect(helper.createDynamicLinks(product())).resolves.toBe(false);
    gate.resolve();
    await expect(first).resolves.toBe(true);
    sheet.gate = null;
    await expect(helper.createDynamicLinks(product())).resolves.toBe(true);
    expect(sheet.shared).toHaveLength(2);
  });

  // The failures are wrapped in functions because sheet and shortLinks are only assigned in
  // beforeEach, after this table has been built.
  it.each([
    [
      'the short link',
      () => jest.spyOn(shortLinks, 'buildShortLink').mockRejectedValueOnce(new Error('quota')),
    ],
    ['the share sheet', () => (sheet.fail = true)],
  ])('when %s fails: false, a crash report, and the next share may start', async (_, breakIt) => {
    const reporter = new LocalCrashReporter();
    setCrashReporter(reporter);
    breakIt();
    await expect(helper.createDynamicLinks(product())).resolves.toBe(false);
    expect(reporter.recorded).toHaveLength(1);
    // The rejected short link applies to one call only, but sheet.fail stays set until it is
    // cleared, and the next share would fail as well.
    sheet.fail = false;
    await expect(helper.createDynamicLinks(product())).resolves.toBe(true);
  });
});
