import fc from 'fast-check';

import { productJson } from '../../../../fake_store/data/products';
import { nearJson } from '../../../../test/arbitraries/json';
import { MemoryDocumentDatabaseOpener } from '../../../../test/fakes/document_database';
import { ProductModel } from '@/core/model/product_model';
import { ErrorFailure } from '@/core/error/failures';
import { LocalCrashReporter, setCrashReporter } from '@/platform/crash_reporter';
import { AppDataBase } from '@/core/local_database/app_database';
import { DataSource } from '@/core/model/enums';
import { isJsonObject, ShapeError, type JsonObject } from '@/core/parser/json';
import { LocalDataSoruceImp, makeListDecision } from './local_data_source';

function setUp() {
  const opener = new MemoryDocumentDatabaseOpener();
  const reporter = new LocalCrashReporter();
  setCrashReporter(reporter);
  const source = new LocalDataSoruceImp(new AppDataBase(() => opener));
  const store = (key: number, value: JsonObject) =>
    opener.database.records.set(`TRAINEES/${key}`, value);
  return { opener, reporter, source, store };
}

const idReader = (json: JsonObject) => {
  if (typeof json.id !== 'number') throw new ShapeError('"id" is not a number');
  return json.id;
};

describe('reading one local record', () => {
  it('gives none for a key the store does not hold', async () => {
    const { source } = setUp();
    const result = await source.getOne(idReader, 7);
    expect(result.isRight && result.value).toBeNull();
  });

  it('gives the record of store "TRAINEES" read by the reader', async () => {
    const { source, store } = setUp();
    store(7, { id: 7 });
    const result = await source.getOne(idReader, 7);
    expect(result.isRight && result.value).toBe(7);
  });

  it.each([
    ['the reader cannot read the record', (s: ReturnType<typeof setUp>) => s.store(7, { id: 'x' })],
    ['the database cannot be opened', (s: ReturnType<typeof setUp>) => (s.opener.failNext = 1)],
  ])('gives an ErrorFailure, recorded, when %s', async (_, arrange) => {
    const s = setUp();
    arrange(s);
    const result = await s.source.getOne(idReader, 7);
    expect(result.isLeft && result.value).toBeInstanceOf(ErrorFailure);
    const failure = result.fold(
      (f) => f.failureMessage,
      () => null,
    );
    expect(failure?.statusCode).toBe(0);
    expect(failure?.reason).not.toBe('');
    expect(s.reporter.recorded).toHaveLength(1);
  });

  it('tries the database again after a failed opening', async () => {
    const s = setUp();
    s.opener.failNext = 1;
    s.store(7, { id: 7 });
    expect((await s.source.getOne(idReader, 7)).isLeft).toBe(true);
    expect((await s.source.getOne(idReader, 7)).isRight).toBe(true);
  });

  it('never throws, whatever record is stored', async () => {
    const s = setUp();
    await fc.assert(
      fc.asyncProperty(nearJson(productJson(1)), async (record) => {
        if (!isJsonObject(record)) return;
        s.store(1, record);
        const result = await s.source.getOne(ProductModel.fromMap, 1);
        result.fold(
          (f) => expect(f).toBeInstanceOf(ErrorFailure),
          (p) => expect(p).toBeInstanceOf(ProductModel),
        );
      }),
      { numRuns: 100 },
    );
  });
});

describe('the list decision', () => {
  it('answers remote, also while offline', async () => {
    const offline = { isConnected: jest.fn(async () => false) };
    await expect(makeListDecision(offline)).resolves.toBe(DataSource.remote);
    expect(offline.isConnected).not.toHaveBeenCalled();
  });
});
