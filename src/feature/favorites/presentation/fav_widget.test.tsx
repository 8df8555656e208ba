/*
 * Drives the heart against the fake store and checks three things: the requests sent, the form
 * drawn and what FavProductCubit holds. The start helper boots the app, resets the store's
 * favourites and, for a customer, signs in and loads the list before recording begins; one test
 * repeats those steps by hand to draw its heart before the list is there. Taps run inside act, and
 * the test id endings -filled, -outlined and -loading tell which form is on screen. Handlers,
 * listeners and spies are taken off after each test.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';

import { answerWritesAs, resetAnswerForms } from '../../../../fake_store/data/answer_forms';
import { favoritesOf, resetFavorites } from '../../../../fake_store/data/favorites';
import { productJson } from '../../../../fake_store/data/products';
import { api } from '../../../../fake_store/guard';
import { startAppForTests, testCustomer } from '../../../../test/app_harness';
import { isA, settled, untilState } from '../../../../test/holder_harness';
import { server } from '../../../../test/msw_server';
import { AppMessagePresenter } from '@/alerts/message_presenter';
import { Halper } from '@/core/halpers/halper';
import { ProductModel } from '@/core/model/product_model';
import { sl } from '@/core/service_locator';
import { customerScope } from '@/core/session/customer_scope';
import { AppThemeProvider } from '@/theme/theme_context';
import {
  AccountBloc,
  AccountLoadedState,
  AccountLoginEvent,
} from '@/feature/account/presentation/account_bloc';
import {
  FavProductCubit,
  FavProductGetDataEvent,
  RefreshFavProductEvent,
} from './fav_product_cubit';
import { ProductGridWidget } from '@/feature/products/presentation/product_grid_widget';
import { FavWidget } from './fav_widget';

/**
 * Recording begins after sign-in and the first load, so a write made by those steps is not
 * counted. The failedFlashBar spy still calls through, while push is replaced by a no-op, so
 * navigation can be asserted without a navigator.
 */
async function start(signedIn: boolean) {
  await startAppForTests(signedIn ? { customer: testCustomer() } : {});
  // Comes before the list is loaded below, or the cubit could start with favourites an earlier
  // test had changed.
  resetFavorites();
  if (signedIn) {
    const account = sl.get(AccountBloc);
    account.add(new AccountLoginEvent());
    await untilState(account, isA(AccountLoadedState));
    sl.get(FavProductCubit).add(new FavProductGetDataEvent());
    await settled(20);
  }
  // Filled by the listener as requests start, so a test reads it after its taps. Reads of the list
  // are GETs and are left out.
  const sent: string[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.method !== 'GET') sent.push(request.method);
  });
  const flash = jest.spyOn(AppMessagePresenter.prototype, 'failedFlashBar');
  const push = jest.spyOn(Halper, 'push').mockImplementation(() => {});
  return { sent, flash, push };
}

afterEach(() => {
  server.events.removeAllListeners();
  server.resetHandlers();
  jest.restoreAllMocks();
  resetAnswerForms();
});

/**
 * Hearts compare products by id, so two calls with the same id stand for one product.
 */
const product = (id: number) => ProductModel.fromMap(productJson(id));

/**
 * The wait is inside act, so the changes brought by an answer are drawn before the test looks. If
 * the answer is held back, this returns with the request still running.
 */
async function tap(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
    await settled(20);
  });
}

describe('the heart', () => {
  it("opens sign-in for a guest's tap and sends nothing", async () => {
    const { sent, push } = await start(false);
    render(<FavWidget product={product(1)} size={25} testID="heart" />);
    await tap('heart');
    // The widget returns before it adds an event to its bloc, so the heart does not even become
    // the ring.
    expect(sent).toEqual([]);
    expect(push).toHaveBeenCalledWith('PhoneNumberScreen', { fromInside: true });
    expect(screen.getByTestId('heart-outlined')).toBeTruthy();
  });

  it('a double tap sends one add', async () => {
    const { sent } = await start(true);
    render(<FavWidget product={product(1)} size={25} testID="heart" />);
    // Both presses share one act, so the second lands before the heart is redrawn as the ring. It
    // reaches the bloc as another add, which the droppable handler discards while the first runs.
    await act(async () => {
      fireEvent.press(screen.getByTestId('heart'));
      fireEvent.press(screen.getByTestId('heart'));
      await settled(20);
    });
    expect(sent).toEqual(['POST']);
  });

  it('fills both hearts of one product after one add, and lists it', async () => {
    const { sent } = await start(true);
    render(
      <>
        <FavWidget product={product(1)} size={25} testID="a" />
        <FavWidget product={product(1)} size={30} testID="b" />
      </>,
    );
    // Heart b has a bloc of its own and learns of the change from the message on listController,
    // so it fills without a second POST.
    await tap('a');
    expect(sent).toEqual(['POST']);
    // getByTestId throws when nothing matches, so finding the two hearts is the real check here.
    expect([screen.getByTestId('a-filled'), screen.getByTestId('b-filled')]).toHaveLength(2);
    expect(sl.get(FavProductCubit).items.map((f) => f.product.id)).toContain(1);
  });

  it('stays filled after a failed remove and shows the flash bar', async () => {
    const { flash } = await start(true);
    // This handler goes ahead of the fake store's own until resetHandlers drops it.
    server.use(
      http.delete(api('v2/products/:id/favorites'), () =>
        HttpResponse.json({ message: 'down' }, { status: 500 }),
      ),
    );
    // Product 13 is one of the customer's seeded favourites.
    render(<FavWidget product={product(13)} size={25} testID="heart" />);
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
    await tap('heart');
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
    // The pattern is anchored only at its start, because the reason follows on the next line of
    // the text.
    expect(flash.mock.calls[0][0]).toMatch(/^Failed to remove Baby romper 13 from favorites/);
  });

  it('drawn before the favourites arrive, a heart fills with them; its tap removes', async () => {
    // The start helper would load the favourites first, so the steps are repeated here without
    // that load.
    await startAppForTests({ customer: testCustomer() });
    resetFavorites();
    const account = sl.get(AccountBloc);
    account.add(new AccountLoginEvent());
    await untilState(account, isA(AccountLoadedState));
    const sent: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.method !== 'GET') sent.push(request.method);
    });
    // Product 13 is one of the customer's seeded favourites.
    render(<FavWidget product={product(13)} size={25} testID="heart" />);
    expect(screen.getByTestId('heart-outlined')).toBeTruthy();
    await act(async () => {
      // The bloc subscribed to the cubit when it was built, so the arriving list makes it look for
      // product 13 and emit the loaded status.
      sl.get(FavProductCubit).add(new FavProductGetDataEvent());
      await settled(20);
    });
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
    await tap('heart');
    // A DELETE shows that the bloc's status changed along with the picture: from the outlined
    // heart the tap would have sent a POST.
    expect(sent).toEqual(['DELETE']);
    expect(screen.getByTestId('heart-outlined')).toBeTruthy();
  });

  it('a heart outlines when the list read again no longer holds its product', async () => {
    await start(true);
    render(<FavWidget product={product(13)} size={25} testID="heart" />);
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
    // Removed on another device.
    favoritesOf(1).splice(0);
    // The store's array was emptied in place, which the app cannot notice until it reads the list
    // again. The bloc then follows an empty state just as it does a loaded one.
    await act(async () => {
      sl.get(FavProductCubit).add(new RefreshFavProductEvent());
      await settled(20);
    });
    expect(screen.getByTestId('heart-outlined')).toBeTruthy();
  });

  it("a tap on a grid card's heart while it changes stays there: the card opens nothing", async () => {
    const { push } = await start(true);
    // The promise runs its executor at once, so answer is the real resolve before any request is
    // made; the no-op only gives the variable a first value.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(api('v2/products/:id/favorites'), async () => {
        // Keeps the POST open, and the heart a ring, until the test calls answer.
        await held;
        // Undefined falls through to the fake store, which adds the favourite.
        return undefined;
      }),
    );
    render(
      <AppThemeProvider mode="light">
        <ProductGridWidget product={product(1)} />
      </AppThemeProvider>,
    );
    await tap('fav-1');
    // The second tap of a double tap lands on the ring the heart has become.
    await userEvent.press(screen.getByTestId('fav-1-loading'));
    // The ring is a Pressable without a handler, so it takes the touch that would otherwise reach
    // the card and open the product.
    expect(push).not.toHaveBeenCalled();
    answer();
    await act(() => settled(20));
    expect(screen.getByTestId('fav-1-filled')).toBeTruthy();
  });

  it('shows every heart outlined at sign-out', async () => {
    await start(true);
    render(<FavWidget product={product(13)} size={25} testID="heart" />);
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
    await act(async () => {
      // The scope is reset directly, without a logout. The reset runs the callback registered for
      // the hearts, and each bloc then emits the outlined status for its own product.
      customerScope.reset();
      await settled();
    });
    expect(screen.getByTestId('heart-outlined')).toBeTruthy();
  });

  // Product 1 is no favourite of the customer's, 13 is: a tap adds the one, removes the other.
  const writes = [
    ['an add', 1, 'post', 'filled', 'outlined'],
    ['a removal', 13, 'delete', 'outlined', 'filled'],
  ] as const;

  // Two writes times three answer forms make six cases, such as 'a removal', 'empty', 13,
  // 'outlined'. The form stands second so that the title's second %s prints it.
  it.each(
    writes.flatMap(([write, id, , done]) =>
      (['full', 'withoutSuccess', 'empty'] as const).map(
        (form) => [write, form, id, done] as const,
      ),
    ),
  )('%s answered %s is done: the heart and the list follow', async (_, form, id, done) => {
    const { flash } = await start(true);
    answerWritesAs(1, form);
    const success = jest.spyOn(AppMessagePresenter.prototype, 'successFlashBar');
    render(<FavWidget product={product(id)} size={25} testID="heart" />);
    await tap('heart');
    expect(screen.getByTestId(`heart-${done}`)).toBeTruthy();
    // The heart, the cubit and the store must agree: after the add of product 1 all three have it,
    // after the removal of 13 none does.
    const listed = sl.get(FavProductCubit).items.some((f) => f.product.id === id);
    expect(listed).toBe(done === 'filled');
    expect(favoritesOf(1).some((f) => f.product_id === id)).toBe(done === 'filled');
    expect(success).toHaveBeenCalledTimes(1);
    expect(flash).not.toHaveBeenCalled();
  });

  it.each(writes)(
    '%s answered "success": false is refused: the heart stays, with the reason',
    async (_, id, method, _done, stays) => {
      const { flash } = await start(true);
      // The method picks http.post or http.delete. The answer has status 200, so the refusal rests
      // on the body alone.
      server.use(
        http[method](api('v2/products/:id/favorites'), () =>
          HttpResponse.json({ success: false, message: 'not now' }),
        ),
      );
      render(<FavWidget product={product(id)} size={25} testID="heart" />);
      await tap('heart');
      expect(screen.getByTestId(`heart-${stays}`)).toBeTruthy();
      expect(sl.get(FavProductCubit).items.some((f) => f.product.id === id)).toBe(
        stays === 'filled',
      );
      // The reason is the second line of the flash text, so index 1 after the split gives 'not
      // now'. Mapping over all calls also proves that one bar was shown.
      expect(flash.mock.calls.map(([text]) => text.split('\n')[1])).toEqual(['not now']);
    },
  );
});
