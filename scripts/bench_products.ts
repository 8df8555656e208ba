// Reading a 500-product page through the app's readers against a bare JSON.parse of the same
// text. Prints both medians and their ratio; exits non-zero when the readers cost over 3x.
import { performance } from 'perf_hooks';

import './bench_platform_stubs';

import { productListJson, productSeeds, seedOrigin } from '../fake_store/data/catalogue';
import { metaOf } from '../fake_store/data/paging';
import { ProductResponseModel } from '../src/core/model/product_model';
import { ParseBody } from '../src/core/parser/parse_body';
import { parseBodyOne } from '../src/core/parser/parsers';

const count = 500;
const warmUp = 30;
const rounds = 60;
const limit = 3;

// Products carrying everything a list answer can: options, pictures, colour pictures, a brand.
const full = productSeeds.filter(
  (p) => p.options.length > 0 && p.pictures > 0 && p.colours.length > 0 && p.brandId !== null,
);
if (full.length === 0)
  throw new Error('the seed has no product with options, pictures and a brand');

const data = Array.from({ length: count }, (_, i) => ({
  ...productListJson(full[i % full.length], seedOrigin),
  id: i + 1,
}));
const text = JSON.stringify({
  success: true,
  data,
  meta: metaOf(1, count, count, count),
  message: 'Products retrieved successfully',
});

const viaReaders = () =>
  parseBodyOne({ body: text, parseBody: ParseBody.direct, reader: ProductResponseModel.fromMap });
const viaParse = () => JSON.parse(text) as unknown;

// Make sure the readers really read the whole page before timing them.
const read = viaReaders();
if (read.data.length !== count || read.data.some((p) => p.options.length === 0)) {
  throw new Error('the readers did not read the whole page');
}

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

for (let i = 0; i < warmUp; i++) {
  viaReaders();
  viaParse();
}

const readerTimes: number[] = [];
const parseTimes: number[] = [];
for (let i = 0; i < rounds; i++) {
  // Alternate which goes first, so neither always runs on a warmer cache.
  if (i % 2 === 0) {
    readerTimes.push(time(viaReaders));
    parseTimes.push(time(viaParse));
  } else {
    parseTimes.push(time(viaParse));
    readerTimes.push(time(viaReaders));
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const readers = median(readerTimes);
const parse = median(parseTimes);
const ratio = readers / parse;
const kb = (text.length / 1024).toFixed(0);
console.log(
  `page of ${count} products, ${kb} KiB, ${rounds} interleaved rounds after ${warmUp} warm-up`,
);
console.log(`parseBodyOne + ProductResponseModel.fromMap median: ${readers.toFixed(2)} ms`);
console.log(`JSON.parse median:                                 ${parse.toFixed(2)} ms`);
console.log(`ratio: ${ratio.toFixed(2)}x (limit ${limit}x)`);
if (ratio > limit) {
  console.error(`the readers take ${ratio.toFixed(2)}x a bare JSON.parse, above ${limit}x`);
  process.exitCode = 1;
}
