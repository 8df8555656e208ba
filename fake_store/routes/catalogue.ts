import { http, HttpResponse } from 'msw';

import {
  brandSeeds,
  homeJson,
  mainFieldJson,
  mainFieldSeed,
  mainFieldSeeds,
  mediaExtension,
  placeholderSvg,
  productPhoto,
} from '../data/catalogue';
import { categoryJson } from '../data/catalogue/taxonomy';
import { metaOf, wholeParam } from '../data/paging';
import { api, guarded } from '../guard';

/** What a seeded picture says: a brand's logo is its name, as a real logo would be. */
function pictureLabel(kind: string, name: string): string | undefined {
  if (kind !== 'brand') return undefined;
  const id = Number(/^\d+/.exec(name)?.[0]);
  return brandSeeds.find((b) => b.id === id)?.name;
}

const invalid = (message: string, status = 422) => HttpResponse.json({ message }, { status });

/** One skip/limit window of a list and its truthful paging record. */
function windowOf<T>(items: readonly T[], query: URLSearchParams) {
  const skip = wholeParam(query.get('skip'), 0);
  const limit = wholeParam(query.get('limit'), 20, 1);
  const shown = items.slice(skip, skip + limit);
  const meta = metaOf(Math.floor(skip / limit) + 1, limit, shown.length, items.length);
  if (shown.length > 0) {
    meta.from = skip + 1;
    meta.to = skip + shown.length;
  }
  return { shown, meta };
}

export const catalogueHandlers = [
  http.get(
    api('home'),
    guarded(({ request }) => {
      const url = new URL(request.url);
      const raw = url.searchParams.get('mfield_id');
      if (raw === null || raw === '') return invalid('The mfield id field is required.');
      const id = wholeParam(raw, -1, 1);
      const body = id > 0 ? homeJson(id, url.origin) : null;
      if (!body) return invalid('The selected mfield id is invalid.');
      return HttpResponse.json(body);
    }),
  ),

  http.get(
    api('mFields'),
    guarded(({ request }) => {
      const url = new URL(request.url);
      const language = request.headers.get('accept-language');
      const { shown, meta } = windowOf(mainFieldSeeds, url.searchParams);
      return HttpResponse.json({
        success: true,
        data: shown.map((f) => mainFieldJson(f, url.origin, language)),
        meta,
        message: 'Main fields retrieved',
      });
    }),
  ),

  http.get(
    api('mFields/:id'),
    guarded(({ request, params }) => {
      const url = new URL(request.url);
      const field = mainFieldSeed(wholeParam(String(params.id), -1, 1));
      if (!field) return HttpResponse.json({ message: 'Main field not found' }, { status: 404 });
      const { shown, meta } = windowOf(field.categories, url.searchParams);
      return HttpResponse.json({
        success: true,
        data: { fields: shown.map((c) => categoryJson(c, url.origin)), meta },
        message: 'Main field retrieved',
      });
    }),
  ),

  // The seeded pictures, on the fake store's own origin: a photo per product picture, an SVG per
  // name of every other kind. Only a plain name with its kind's own extension is answered.
  http.get('*/media/:kind/:file', ({ params }) => {
    const kind = String(params.kind);
    const file = /^([\w-]+)\.(png|svg)$/.exec(String(params.file));
    if (!/^[\w-]+$/.test(kind) || !file || file[2] !== mediaExtension(kind)) {
      return new HttpResponse(null, { status: 404 });
    }
    const name = file[1];
    const cacheControl = 'public, max-age=3600';
    if (file[2] === 'png') {
      return new HttpResponse(productPhoto(name), {
        headers: { 'Content-Type': 'image/png', 'Cache-Control': cacheControl },
      });
    }
    const label = pictureLabel(kind, name);
    // A logo's name fills the picture's width, as a logo's lettering does.
    const size = label === undefined ? undefined : Math.min(80, Math.floor(700 / label.length));
    return new HttpResponse(placeholderSvg(kind, name, label, size), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': cacheControl },
    });
  }),
];
