// The fake store for the bench: every handler of the browser tests, with a product search that
// holds 500 products (15 a page, ids 1 to 500 in page order), so a list can be scrolled far.
require('./register_ts');
const { createMiddleware } = require('@mswjs/http-middleware');
const cors = require('cors');
const express = require('express');
const { http, HttpResponse } = require('msw');

const { productListJson, productSeeds } = require('../fake_store/data/catalogue');
const { metaOf, wholeParam } = require('../fake_store/data/paging');
const { api, guarded } = require('../fake_store/guard');
const { handlers } = require('../fake_store/handlers');

const longListSize = 500;
const perPage = 15;

const longSearch = http.post(
  api('product/search'),
  guarded(({ request }) => {
    const url = new URL(request.url);
    const page = Math.max(1, wholeParam(url.searchParams.get('page'), 1, 0));
    const first = (page - 1) * perPage;
    const ids = [];
    for (let id = first + 1; id <= Math.min(first + perPage, longListSize); id++) ids.push(id);
    const data = ids.map((id) => ({
      ...productListJson(productSeeds[(id - 1) % productSeeds.length], url.origin),
      id,
    }));
    return HttpResponse.json({
      success: true,
      data,
      meta: metaOf(page, perPage, data.length, longListSize),
      message: 'Products retrieved successfully',
    });
  }),
);

function startBenchStore(port, host = '127.0.0.1') {
  const app = express();
  // The browser's asked-for headers are allowed back as they come.
  app.use(cors({ origin: true }));
  app.get('/', (_req, res) => res.type('text/plain').send('store'));
  app.use(createMiddleware(longSearch, ...handlers));
  app.use((_req, res) => res.status(404).json({ message: 'Not found' }));
  return new Promise((resolve, reject) => {
    const server = app.listen(port, host, () => resolve(server));
    server.on('error', reject);
  });
}

module.exports = { startBenchStore, longListSize };
