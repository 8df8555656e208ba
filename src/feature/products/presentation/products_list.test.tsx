/*
 * Checks the paged product grid with its real cubit, use case and repository, over a remote source
 * whose answers the tests script. Fake timers drive it: show renders the list and lets the first
 * request go out, answer settles a waiting request, and scrollToEnd asks for more. The tests then
 * compare the pages asked for with the view or footer on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, FlatList } from 'react-native';

import { productJson } from '../../../../fake_store/data/products';
import { startAppForTests } from '../../../../test/app_harness';
import { ScriptedRemoteDataSource } from '../../../../test/fakes/scripted_remote_data_source';
import { LocalDataSoruceImp } from '@/core/data_source/local_data_source/local_data_source';
import { FailureMessage, ServerFailure } from '@/core/error/failures';
import { left, right } from '@/core/generics/either';
import { ProductResponseModel } from '@/core/model/product_model';
import { ConnectionChecker } from '@/core/network_checker/connection_checker';
import { AppThemeProvider } from '@/theme/theme_context';
import { FilterController } from '@/feature/filters/filter_controller';
import { ProductRepositoryImpl } from '../data/product_repository_impl';
import { ProductsLocalOperation } from '../data/products_local_operation';
import { ProductsRemoteOperation } from '../data/products_remote_operation';
import { GetProductssUsecase } from '../domain/usecases/get_productss_usecase';
import { ProductCubit } from './product_cubit';
import { ProductsList } from './products_list';

/**
 * Reports a connection at all times, so the repository's path does not depend on the machine
 * running the tests.
 */
class Online extends ConnectionChecker {
  async isConnected() {
    return true;
  }
}

const down = new ServerFailure(
  new FailureMessage({ reason: 'down', message: 'Failed', statusCode: 500 }),
);

/**
 * Builds a successful answer with count products numbered upward from the given one. For example,
 * page(1, 15, [1, 15, 40]) holds products 1 to 15 and says there are 40, so more can be loaded.
 */
const page = (from: number, count: number, meta?: [number, number, number]) =>
  right(
    ProductResponseModel.fromMap({
      data: Array.from({ length: count }, (_, i) => productJson(from + i)),
      ...(meta ? { meta: { current_page: meta[0], per_page: meta[1], total: meta[2] } } : {}),
    }),
  );

/**
 * Read at load, before a test changes the width, so that afterEach can put it back.
 */
const savedWindow = Dimensions.get('window');
const setWidth = (width: number) =>
  Dimensions.set({ window: { ...savedWindow, width }, screen: { ...savedWindow, width } });

/**
 * Replaced by each show; answer and askedPages work on the latest one.
 */
let source: ScriptedRemoteDataSource;

/**
 * The width is set before rendering because the column count is taken from it.
 */
async function show(width = 414) {
  setWidth(width);
  source = new ScriptedRemoteDataSource();
  const cubit = new ProductCubit(
    new GetProductssUsecase(
      new ProductRepositoryImpl(
        new ProductsRemoteOperation(source, '/product/search', 'products'),
        new ProductsLocalOperation(new LocalDataSoruceImp(), 'products'),
        new Online(),
      ),
    ),
  );
  render(
    <AppThemeProvider mode="light">
      <ProductsList filterController={new FilterController()} cubit={cubit} />
    </AppThemeProvider>,
  );
  // The list asks for its first page in an animation frame; 20 ms is enough for the faked frame to
  // run.
  await wait(20);
}

const wait = (ms: number) =>
  act(async () => {
    // The async form also lets promises run between timers, which the chain from source to cubit
    // needs.
    await jest.advanceTimersByTimeAsync(ms);
  });

const answer = async (result: Parameters<ScriptedRemoteDataSource['answer']>[0]) => {
  await act(async () => source.answer(result));
  await wait(0);
};

// A scroll to the very end of the grid, moving toward it.
const scrollToEnd = (y = 1500) =>
  act(() => {
    // With the default offset, 1500 plus the visible 500 makes the full height of 2000; an offset
    // of 1200 stops 300 short.
    fireEvent.scroll(screen.getByTestId('products-grid'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 414, height: 2000 },
        layoutMeasurement: { width: 414, height: 500 },
      },
    });
  });

const askedPages = () =>
  source.calls.map((c) => (c.options?.queryParameters as { page: string }).page);

beforeEach(async () => {
  await startAppForTests();
  // Faked only after the app has started, so the startup runs on real timers.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  setWidth(savedWindow.width);
});

describe('ProductsList', () => {
  it.each<[string, Parameters<ScriptedRemoteDataSource['answer']>[0] | null, string]>([
    ['waiting for the first page', null, 'loading-widget'],
    ['a first page that failed', left(down), 'failed-load-page'],
    ['a first page with nothing', page(1, 0, [1, 15, 0]), 'no-data-found'],
    ['a first page of products', page(1, 15, [1, 15, 40]), 'products-grid'],
  ])('shows %s as its view', async (_, result, view) => {
    await show();
    expect(askedPages()).toEqual(['0']);
    if (result) await answer(result);
    expect(screen.getByTestId(view)).toBeTruthy();
  });

  it('spins in the footer while a page loads and shows the error about 1 s after it fails', async () => {
    await show();
    await answer(page(1, 15, [1, 15, 40]));
    scrollToEnd();
    await wait(0);
    // The first request asks for page 0, but its answer calls itself page 1, so the next one is
    // page 2.
    expect(askedPages()).toEqual(['0', '2']);
    expect(screen.getByTestId('load-more-loading')).toBeTruthy();
    await answer(left(down));
    // 900 ms and then 150 more check both sides of the one-second delay: no error at 900, shown by
    // 1050.
    await wait(900);
    expect(screen.queryByTestId('load-more-error')).toBeNull();
    await wait(150);
    expect(screen.getByTestId('load-more-error')).toBeTruthy();
    // The products already shown stay.
    expect(screen.getByTestId('products-grid-row-15')).toBeTruthy();
    // Scrolling to the end again retries the same page.
    scrollToEnd(1200);
    // Going from 1200 back to 1500 is a movement toward the end; repeating 1500 would be no
    // movement at all.
    scrollToEnd();
    await wait(0);
    expect(askedPages()).toEqual(['0', '2', '2']);
  });

  it('asks for nothing past the last page', async () => {
    await show();
    // The total of 15 equals the products already received, so nothing is left to ask for.
    await answer(page(1, 15, [1, 15, 15]));
    scrollToEnd();
    await wait(0);
    expect(askedPages()).toEqual(['0']);
    expect(screen.queryByTestId('load-more-loading')).toBeNull();
  });

  it.each([
    [414, 2],
    [800, 4],
  ])('lays a %i-wide screen out in %i columns', async (width, columns) => {
    await show(width);
    await answer(page(1, 15, [1, 15, 40]));
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(columns);
  });
});
