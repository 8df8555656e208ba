/*
 * Checks the seeded catalogue and the routes that serve it, from three sides. The seeds are first
 * passed directly through the app's model readers and searched for the special cases that screens
 * depend on. The home and main field routes are then read through the app's remote operations,
 * built anew by remote for each call. The picture route is fetched directly, because there the
 * status, headers and bytes are what count.
 */
import { installDataSourcePorts } from '../../test/fakes/data_source_ports';
import { setLoginStatusAlertShown } from '../../src/core/data_source/remote_data_source/login_status';
import { RemoveDataSourceImp } from '../../src/core/data_source/remote_data_source/remote_data_source_imp';
import { sl } from '../../src/core/service_locator';
import { Offers } from '../../src/core/model/offers';
import { OfferType } from '../../src/core/model/enums';
import { HomeRemoteOperation } from '../../src/feature/home/data/home_remote_operation';
import { HomeModel } from '../../src/feature/home/data/models/home_model';
import { MFieldsRemoteOperation } from '../../src/feature/mfield/data/mfields_remote_operation';
import { MFieldModel } from '../../src/feature/mfield/data/models/mfield_model';
import { BrandModel } from '../../src/core/model/brand_model';
import { ProductModel } from '../../src/core/model/product_model';
import {
  brandJson,
  brandSeeds,
  colourSeeds,
  homeJson,
  mainFieldSeeds,
  mediaJson,
  productListJson,
  productPhoto,
  productSeeds,
  seedOrigin,
  sizeSeeds,
} from '../data/catalogue';

function remote() {
  // Shared state is cleared before the ports go in, so a sign-in alert or a language from an
  // earlier test cannot carry over.
  sl.reset();
  setLoginStatusAlertShown(false);
  const ports = installDataSourcePorts();
  const network = new RemoveDataSourceImp();
  // The ports are handed back as well, so that a test can change the request language before it
  // reads.
  return {
    ports,
    home: new HomeRemoteOperation(network, HomeModel.fromMap, '/home', 'home'),
    mfields: new MFieldsRemoteOperation(network, '/mFields', 'mfield'),
  };
}

/**
 * The stub is declared further down, which works because field runs only inside tests, after the
 * module has loaded. Only the id differs between the fields it makes.
 */
const field = (id: number) => MFieldModel.fromMap({ ...mainFieldJsonStub, id });
const mainFieldJsonStub = { name: 'x', name_en: 'x', name_ar: 'x', name_ku: 'x', media: [] };

describe('the seeded catalogue', () => {
  it('reads whole through the app’s readers', () => {
    const products = productSeeds.map((p) => ProductModel.fromMap(productListJson(p, seedOrigin)));
    expect(products).toHaveLength(productSeeds.length);
    // There is no expectation on the brands and home pages: a reader that throws on a seed fails
    // the test by itself.
    brandSeeds.forEach((b) => BrandModel.fromMap(brandJson(b, seedOrigin)));
    for (const f of mainFieldSeeds) HomeModel.fromMap(homeJson(f.id, seedOrigin));
  });

  it('has what later screens need', () => {
    const products = productSeeds.map((p) => ProductModel.fromMap(productListJson(p, seedOrigin)));
    // Each check below holds one case in the seeds, such as a dollar price with a discount, a
    // product without a brand or one without pictures. Removing the last example of a case from
    // the seeds fails here.
    const dollar = products.filter((p) => p.priceInUsd);
    expect(dollar.length).toBeGreaterThan(5);
    expect(dollar.some((p) => p.discountInUsd > 0)).toBe(true);
    expect(products.some((p) => !p.priceInUsd && p.discountPrice > 0)).toBe(true);
    expect(products.some((p) => p.isOffer)).toBe(true);
    expect(products.some((p) => p.brand === null)).toBe(true);
    expect(products.some((p) => p.media.length === 0)).toBe(true);
    const options = products.flatMap((p) => p.options);
    expect(options.some((o) => o.stock === 0)).toBe(true);
    // A repeated id would shrink the set, so equal sizes mean that no two options share an id,
    // even across products.
    expect(new Set(options.map((o) => o.id)).size).toBe(options.length);
    expect(brandSeeds.some((b) => !b.hasMedia)).toBe(true);
    expect(colourSeeds.length).toBeGreaterThan(20);
    expect(sizeSeeds.length).toBeGreaterThanOrEqual(12);
    const reviewRates = new Set(productSeeds.flatMap((p) => p.reviews.map((r) => r.rate)));
    // The default sort compares as text, which is fine for single digits. The match is exact, so a
    // rate outside 1 to 5 fails as well as a missing one.
    expect([...reviewRates].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(productSeeds.some((p) => p.reviews.length === 0)).toBe(true);
  });

  it('offers every offer type, and one unknown text, on each home page', () => {
    for (const f of mainFieldSeeds) {
      const body = homeJson(f.id, seedOrigin) as Record<string, unknown>;
      // The page keeps its offers under nine keys; index 0 reads offers1 and index 8 reads
      // offers9, and flat joins the nine lists into one.
      const raw = Array.from(
        { length: 9 },
        (_, i) => body[`offers${i + 1}`] as { type: string }[],
      ).flat();
      const types = new Set(raw.map((o) => Offers.fromJson(o).type));
      // The parsed types must be exactly the enum's values. The next line demands a raw type
      // outside the enum, so together they require Offers.fromJson to turn an unknown text into a
      // known type.
      expect([...types].sort()).toEqual(Object.values(OfferType).sort());
      expect(raw.some((o) => !(Object.values(OfferType) as string[]).includes(o.type))).toBe(true);
    }
  });
});

describe('GET /home', () => {
  // Success folds to the word "read" and a failure to its kind, so one table covers both outcomes.
  // Only a known number is read; a missing, empty, unknown or non-numeric one is a ServerFailure.
  it.each([
    ['a known main field', { mfield_id: '2' }, 'read'],
    ['no main field', {}, 'ServerFailure'],
    ['an empty main field', { mfield_id: '' }, 'ServerFailure'],
    ['an unknown main field', { mfield_id: '99' }, 'ServerFailure'],
    ['a main field that is not a number', { mfield_id: 'abc' }, 'ServerFailure'],
  ])('answers %s', async (_, query, expected) => {
    const result = await remote().home.getData(query);
    expect(
      result.fold(
        (f) => f.kind,
        () => 'read',
      ),
    ).toBe(expected);
  });

  it('addresses its pictures from the request’s origin, labelled by language', async () => {
    const result = await remote().home.getData({ mfield_id: '1' });
    const home = result.fold(
      () => null,
      (h) => h,
    );
    const offer = home?.offers1[0];
    // The host is left open, as it depends on the request; the path must hold a numeric banner id
    // and the language. The Kurdish picture sits in imageKr but its file ends in _ku.
    expect(offer?.imageAr).toMatch(/^http:\/\/[^/]+\/media\/banner\/\d+_ar\.svg$/);
    expect(offer?.imageEn).toMatch(/_en\.svg$/);
    expect(offer?.imageKr).toMatch(/_ku\.svg$/);
  });
});

describe('GET /mFields', () => {
  // The from and to values count from 1: skip 1 with limit 1 shows row 2 alone, so both are 2.
  // Past the end both are 0, while the total stays 3.
  it.each([
    [
      'the first page',
      { skip: '0', limit: '20' },
      [1, 2, 3],
      { total: 3, from: 1, to: 3, current_page: 1 },
    ],
    ['a window', { skip: '1', limit: '1' }, [2], { total: 3, from: 2, to: 2, per_page: 1 }],
    ['past the end', { skip: '20', limit: '20' }, [], { total: 3, from: 0, to: 0 }],
  ])('answers %s with a truthful meta', async (_, query, ids, meta) => {
    const result = await remote().mfields.getData(query);
    const page = result.fold(
      () => null,
      (p) => p,
    );
    expect(page?.data.map((m) => m.id)).toEqual(ids);
    // toMatchObject ignores keys a row does not list, so each row names only the figures it is
    // about.
    expect(page?.meta.toMap()).toMatchObject(meta);
  });

  it.each([
    ['en', 'Women'],
    ['ar', 'نساء'],
    ['ku', 'ئافرەتان'],
  ])('names the main fields in the request language (%s)', async (lang, name) => {
    const r = remote();
    // The language is set on the context before the request goes out; the same first field must
    // then come back under another name.
    r.ports.context.lang = lang;
    const result = await r.mfields.getData({ skip: '0', limit: '20' });
    expect(
      result.fold(
        () => null,
        (p) => p.data[0].name,
      ),
    ).toBe(name);
  });

  // The total counts all categories of the main field, not the window: field 2 has 4, and skip 2
  // with limit 2 returns 2 of them. Past the end no rows come back but the total is still 5.
  it.each([
    ['all categories', 1, { skip: '0', limit: '20' }, 5, 5],
    ['a window of categories', 2, { skip: '2', limit: '2' }, 2, 4],
    ['past the end', 3, { skip: '20', limit: '20' }, 0, 5],
  ])('/mFields/<id> answers %s', async (_, id, query, count, total) => {
    const result = await remote().mfields.getOne(field(id), query);
    const page = result.fold(
      () => null,
      (p) => p,
    );
    expect([page?.data.length, page?.meta.total]).toEqual([count, total]);
  });

  it('/mFields/<id> refuses an unknown main field', async () => {
    // The seeded main fields are 1, 2 and 3, so 42 is unknown.
    const result = await remote().mfields.getOne(field(42), { skip: '0', limit: '20' });
    expect(result.isLeft).toBe(true);
  });
});

/**
 * Products are the only kind served as PNG; the other kinds listed are SVG.
 */
const pictureKinds = [
  ['product', 'png'],
  ['banner', 'svg'],
  ['brand', 'svg'],
  ['category', 'svg'],
  ['subcategory', 'svg'],
  ['mfield', 'svg'],
  ['notification', 'svg'],
  ['option', 'svg'],
  ['colour', 'svg'],
];

describe('GET /media', () => {
  it.each(pictureKinds)('serves a %s picture and its thumb as %s', async (kind, extension) => {
    // The thumb is the same name with _t before the extension: 3-1 as a product gives 3-1.png and
    // 3-1_t.png.
    const { url, thumb } = mediaJson(seedOrigin, kind, '3-1');
    expect([url, thumb]).toEqual([
      `${seedOrigin}/media/${kind}/3-1.${extension}`,
      `${seedOrigin}/media/${kind}/3-1_t.${extension}`,
    ]);
    for (const address of [url, thumb]) {
      const answer = await fetch(address);
      expect([answer.status, answer.headers.get('content-type')]).toEqual([
        200,
        extension === 'png' ? 'image/png' : 'image/svg+xml',
      ]);
      // The max-age is in seconds, so a picture may be reused for one hour.
      expect(answer.headers.get('cache-control')).toBe('public, max-age=3600');
    }
  });

  it("serves a product's photos as the listed URLs name them", async () => {
    // More than one picture is needed so that the last photo differs from the first. The seeds
    // must keep such a product, or the lookup finds nothing and the test breaks here.
    const seed = productSeeds.find((p) => p.pictures > 1)!;
    const media = productListJson(seed, seedOrigin).media as { url: string; thumb: string }[];
    expect(media).toHaveLength(seed.pictures);
    const last = media[media.length - 1];
    const bytes = Buffer.from(await (await fetch(last.thumb)).arrayBuffer());
    // Photos are numbered from 1, so the last one carries the picture count as its number.
    // Comparing bytes shows that the listed URL leads to that very drawing, not merely to some
    // PNG.
    expect(bytes.equals(productPhoto(`${seed.id}-${seed.pictures}_t`))).toBe(true);
  });

  // No file name but a plain one with its kind's own extension reaches a drawing.
  it.each([
    ['a product picture as SVG', 'product/57-1.svg'],
    ['an SVG kind as PNG', 'banner/101_ar.png'],
    ['a colour as PNG', 'colour/57-Blue_t.png'],
    ['another picture type', 'product/57-1.jpg'],
    ['an upper-case extension', 'product/57-1.PNG'],
    ['a double extension', 'product/57-1.png.png'],
    ['no extension', 'product/57-1'],
    ['an extension alone', 'product/.png'],
    ['a dotted name', 'product/57.1.png'],
    ['an encoded space', 'product/57%201.png'],
    ['an encoded slash', 'product/..%2Fpackage.png'],
    ['an encoded dot in the kind', 'pro%2Educt/57-1.png'],
  ])('refuses %s', async (_, path) => {
    // URL parsing leaves %2F encoded, so "..%2Fpackage.png" is sent as one segment instead of
    // being resolved to a parent path. The route itself has to refuse it.
    expect((await fetch(`${seedOrigin}/media/${path}`)).status).toBe(404);
  });

  it('draws an SVG per name and refuses odd paths', async () => {
    const ok = await fetch(`${seedOrigin}/media/banner/101_ar.svg`);
    expect(ok.headers.get('content-type')).toBe('image/svg+xml');
    // The drawing contains its kind and name as text, which shows that the picture was made for
    // this very path.
    expect(await ok.text()).toContain('banner 101_ar');
    const odd = await fetch(`${seedOrigin}/media/banner/x.png`);
    expect(odd.status).toBe(404);
  });

  it("draws a brand's logo, full size and thumb, with the brand's name", async () => {
    // Only a name with an ampersand shows whether the text is escaped, and only a brand with media
    // has a logo to draw.
    const brand = brandSeeds.find((b) => b.hasMedia && b.name.includes('&'))!;
    for (const file of [`${brand.id}`, `${brand.id}_t`]) {
      const logo = await (await fetch(`${seedOrigin}/media/brand/${file}.svg`)).text();
      // A bare ampersand would make the SVG invalid XML, so "A & B" must appear as "A &#38; B". A
      // text pattern in replace changes the first match only, so this expects a name with a single
      // ampersand.
      expect(logo).toContain(`>${brand.name.replace('&', '&#38;')}</text>`);
    }
  });
});
