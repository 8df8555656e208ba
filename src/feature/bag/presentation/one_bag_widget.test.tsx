/*
 * Drives the add-to-bag control and its holder against a fake store, checking what the user sees,
 * which writes leave the app and what the bag list then holds. `start` boots the app, fills the
 * bag, signs in when asked and returns recorders for writes, flash messages and navigation. Most
 * tests then render the control, tap it by test id and compare those records. The last group skips
 * the widget and works on two holders directly. Handlers, listeners and mocks are shared by the
 * whole file, so they are cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { View } from 'react-native';

import { answerWritesAs, resetAnswerForms } from '../../../../fake_store/data/answer_forms';
import { bagLineJson, bagOf, optionLineJson, resetBags } from '../../../../fake_store/data/bag';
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
import {
  AccountBloc,
  AccountLoadedState,
  AccountLoginEvent,
} from '@/feature/account/presentation/account_bloc';
import { BagProductCubit, BagProductGetDataEvent } from './bag_product_cubit';
import { BagProductModel } from '../data/models/bag_product_model';
import {
  OneBagoriteBloc,
  OneBagoriteLoadedStatus,
  OneBagoriteUpdateEvent,
} from './one_bagorite_bloc';
import { OneBagWidget } from './one_bag_widget';

// Jest lifts this call above the imports, so the control gets the mocked confirmation too. Only
// `getUserConfirm` is replaced; the rest of the module stays real.
jest.mock('@/alerts/alerts', () => ({
  ...jest.requireActual('@/alerts/alerts'),
  getUserConfirm: jest.fn(),
}));
// eslint-disable-next-line import/first
import { getUserConfirm } from '@/alerts/alerts';

/**
 * The same function as the import, typed as a mock so that a test can queue the user's answer
 * before the tap that asks for it.
 */
const confirm = getUserConfirm as jest.Mock;

/**
 * The order matters: the bag is filled before the sign-in and the bag read, so the list already
 * holds the lines when a control is built and looks for its own.
 */
async function start(signedIn: boolean, lines: Record<string, unknown>[] = []) {
  await startAppForTests(signedIn ? { customer: testCustomer() } : {});
  resetBags();
  // Replaces the content of the array in place, whatever its length, instead of putting a new
  // array in the store.
  bagOf(1).splice(0, Infinity, ...lines);
  if (signedIn) {
    // The control checks for a signed-in customer before it adds or removes, so the account must
    // be loaded before a test goes on.
    const account = sl.get(AccountBloc);
    account.add(new AccountLoginEvent());
    await untilState(account, isA(AccountLoadedState));
    sl.get(BagProductCubit).add(new BagProductGetDataEvent());
    await settled(20);
  }
  const sent: string[] = [];
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.includes('/carts') && request.method !== 'GET')
      sent.push(`${request.method} ${new URL(request.url).pathname.replace(/.*\/api\//, '')}`);
  });
  // The flash bar is only watched and still runs, while `push` is replaced so that no navigation
  // takes place.
  const flash = jest.spyOn(AppMessagePresenter.prototype, 'failedFlashBar');
  const push = jest.spyOn(Halper, 'push').mockImplementation(() => {});
  return { sent, flash, push };
}

// `start` adds a request listener each time, so without the removal earlier ones would pile up.
// `confirm` is reset by itself to drop queued answers that a test did not use.
afterEach(() => {
  server.events.removeAllListeners();
  server.resetHandlers();
  jest.restoreAllMocks();
  confirm.mockReset();
  resetAnswerForms();
});

const product = (id: number, overrides: Record<string, unknown> = {}) =>
  ProductModel.fromMap(productJson(id, overrides));
// Product 57 is sold in "Red-XL" (option 901, stock 6) and "Blue-M" (902, stock 2).
const p57 = () => product(57);
/**
 * The `!` only quiets the type: an id the product lacks gives undefined, and the control would
 * then behave as if no option were chosen.
 */
const option = (p: ProductModel, id: number) => p.options.find((o) => o.id === id)!;

/**
 * The wait sits inside `act`, so the state changes that follow the store's answer are rendered
 * before the test looks at the screen.
 */
async function tap(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
    await settled(20);
  });
}

describe('the add-to-bag control', () => {
  // [case, signed in, held lines, the control's product and option, tap, requests, flash text]
  it.each([
    ['a guest adds', false, [], () => ({ product: product(1) }), 'one-bag-add', [], null],
    [
      'no option chosen',
      true,
      [],
      () => ({ product: p57() }),
      'one-bag-add',
      [],
      'Please select the options first',
    ],
    [
      'product stock 0',
      true,
      [],
      () => ({ product: product(1, { stock: 0 }) }),
      'one-bag-add',
      [],
      'Out of stock',
    ],
    // Product 60's own stock is 0 while its options have stock: the option is what's missing.
    [
      'no option chosen on a product of stock 0',
      true,
      [],
      () => ({ product: product(60) }),
      'one-bag-add',
      [],
      'Please select the options first',
    ],
    [
      'raise at the product stock',
      true,
      [bagLineJson(501, productJson(1, { stock: 5 }), { quantity: 5 })],
      () => ({ product: product(1, { stock: 5 }) }),
      'one-bag-raise',
      [],
      'Only ( 5 ) of Linen dress 1 are available in stock',
    ],
    [
      "raise at the option's stock",
      true,
      [optionLineJson(502, 57, 902, { quantity: 2 })],
      () => ({ product: p57(), option: option(p57(), 902) }),
      'one-bag-raise',
      [],
      'Only 2 of Wooden puzzle 57 are available in stock',
    ],
    [
      'raise when another line of the option holds the rest of its stock',
      true,
      [
        optionLineJson(504, 57, 902, { quantity: 1 }),
        optionLineJson(505, 57, 902, { quantity: 1 }),
      ],
      () => ({ product: p57(), option: option(p57(), 902) }),
      'one-bag-raise',
      [],
      'Only 2 of Wooden puzzle 57 are available in stock',
    ],
    [
      'an option line whose product stock is 0 raises on the option stock',
      true,
      [optionLineJson(503, 60, 94, { quantity: 1 })],
      () => ({ product: product(60), option: option(product(60), 94) }),
      'one-bag-raise',
      ['PUT carts/503'],
      null,
    ],
    [
      'an add sends the line',
      true,
      [],
      () => ({ product: p57(), option: option(p57(), 901) }),
      'one-bag-add',
      ['POST carts'],
      null,
    ],
  ] as const)('%s', async (_, signedIn, lines, control, button, requests, text) => {
    // The table is read-only because of `as const`, so the lines are copied into a fresh array for
    // `start`.
    const { sent, flash, push } = await start(signedIn, [...lines]);
    // The control's data is built only now, after the app has started. Some rows build the product
    // twice, once for itself and once for its option, which works because lines are matched by ids
    // and not by object.
    const { product: p, option: o } = control() as { product: ProductModel; option?: never };
    render(<OneBagWidget product={p} option={o} />);
    await tap(button);
    expect(sent).toEqual(requests);
    // Compares the whole list of messages, so a second or unexpected one fails too. A plain line's
    // limit is worded "( 5 )", while an option line's is a bare "2".
    expect(flash.mock.calls.map((c) => c[0])).toEqual(text === null ? [] : [text]);
    if (!signedIn) expect(push).toHaveBeenCalledWith('PhoneNumberScreen', { fromInside: true });
  });

  it.each([
    ['add', [] as Record<string, unknown>[], 'one-bag-add', ['POST carts']],
    ['raise', [bagLineJson(530, productJson(1))], 'one-bag-raise', ['PUT carts/530']],
  ])('a double tap on %s sends one request', async (_, lines, button, requests) => {
    const { sent } = await start(true, lines);
    render(<OneBagWidget product={product(1)} />);
    // Both presses come before the first write is answered. The second event therefore meets a
    // running handler of the same kind and is dropped.
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(button));
      await settled(20);
    });
    expect(sent).toEqual(requests);
  });

  it("shows the server's quantity after an add; a second control and the bag list follow", async () => {
    await start(true);
    // The server already holds the line (added elsewhere): it raises it and answers 2.
    bagOf(1).push(optionLineJson(510, 57, 902, { quantity: 1 }));
    // The option must come with its product here, since a line of product 57 without an option
    // would be refused before any request.
    const p = p57();
    const o = option(p, 902);
    const controls = (second: boolean) => (
      <View>
        <OneBagWidget product={p} option={o} testID="first" />
        {second ? <OneBagWidget product={p} option={o} testID="second" /> : null}
      </View>
    );
    const view = render(controls(false));
    await tap('first-add');
    // The control sent quantity 1. The 2 comes from the store's answer, whose id and quantity the
    // holder takes over.
    expect(screen.getByTestId('first-quantity')).toHaveTextContent('2');
    // One line counts once here, although its quantity is 2.
    expect(sl.get(BagProductCubit).bagCount).toBe(1);
    // A second control of the line, built from the bag now held, follows the first.
    await act(async () => {
      // The second control is mounted only now, so its holder finds the line in the bag list as it
      // is built and starts as loaded, not with the add button.
      view.rerender(controls(true));
      await settled();
    });
    expect(screen.getByTestId('second-quantity')).toHaveTextContent('2');
    // Lowers 2 to 1. The first holder publishes the changed line on the bus, and the second takes
    // it because the ids are equal.
    await tap('first-lower');
    expect(screen.getByTestId('first-quantity')).toHaveTextContent('1');
    expect(screen.getByTestId('second-quantity')).toHaveTextContent('1');
    expect(sl.get(BagProductCubit).items.map((l) => l.quantity)).toEqual([1]);
  });

  it.each([
    ['a failed add', () => HttpResponse.json({ message: 'down' }, { status: 500 }), 'down'],
    [
      'a "success": false answer',
      () =>
        HttpResponse.json({
          success: false,
          message: 'closed',
          data: { id: 1, product_id: 1, quantity: 1 },
        }),
      'closed',
    ],
    // Answers that can't be read: the line may or may not be held, so nothing is shown as added.
    [
      'an answer without "message"',
      () => HttpResponse.json({ success: true, data: { id: 1, product_id: 1, quantity: 1 } }),
      'Unknown error, please try again later',
    ],
    [
      'an answer whose line id is a text',
      () =>
        HttpResponse.json({
          success: true,
          message: 'Cart saved',
          data: { id: '1', product_id: 1, quantity: 1 },
        }),
      'Unknown error, please try again later',
    ],
  ])('%s brings the add button back with the flash bar', async (_, answer, reason) => {
    const { flash } = await start(true);
    // Placed after `start`, this handler takes precedence over the fake store's own for the POST
    // until the handlers are reset.
    server.use(http.post(api('carts'), answer));
    render(<OneBagWidget product={product(1)} />);
    await tap('one-bag-add');
    // On a failed result the holder emits the state it had before the write, which here is the one
    // with the add button.
    expect(screen.getByTestId('one-bag-add')).toBeTruthy();
    expect(flash.mock.calls).toEqual([[`Failed to add Linen dress 1 to the bag\n${reason}`]]);
  });

  it.each([
    [
      'a plain line of a product out of stock',
      '0',
      bagLineJson(506, productJson(1, { stock: 0 }), { quantity: 3 }),
      () => ({ product: product(1, { stock: 0 }) }),
    ],
    // Product 60's own stock is 0; its option 94 has stock, and that is the stock that counts.
    [
      'an option line with stock on a product of stock 0',
      '3',
      optionLineJson(507, 60, 94, { quantity: 3 }),
      () => ({ product: product(60), option: option(product(60), 94) }),
    ],
  ])('the stepper of %s shows %s', async (_, shown, held, control) => {
    // The held quantity is 3 in both cases. The stepper shows 0 when the stock that binds the line
    // is 0, and 3 when its option still has stock.
    await start(true, [held]);
    const { product: p, option: o } = control() as { product: ProductModel; option?: never };
    render(<OneBagWidget product={p} option={o} />);
    expect(screen.getByTestId('one-bag-quantity')).toHaveTextContent(shown);
  });

  it('an add answered 2xx without a body shows the line the bag now holds; a second tap raises it', async () => {
    const { sent } = await start(true);
    // The store takes the line and says nothing of it.
    server.use(
      http.post(api('carts'), () => {
        // The line is stored before the empty answer goes out, so the bag read that follows finds
        // it and gives the control id 508.
        bagOf(1).push(optionLineJson(508, 57, 901, { quantity: 1 }));
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const p = p57();
    render(<OneBagWidget product={p} option={option(p, 901)} />);
    await tap('one-bag-add');
    expect(screen.getByTestId('one-bag-quantity')).toHaveTextContent('1');
    expect(sl.get(BagProductCubit).items.map((l) => l.id)).toEqual([508]);
    await tap('one-bag-raise');
    // The PUT names 508, which shows that the id came from the bag read again. That read is a GET
    // and so is not in the list.
    expect(sent).toEqual(['POST carts', 'PUT carts/508']);
    expect(bagOf(1).map((l) => l.quantity)).toEqual([2]);
  });

  it('lowering at 1 asks first: cancel keeps the line, yes removes it; a re-add sends id 0', async () => {
    const { sent } = await start(true, [bagLineJson(520, productJson(1))]);
    const bodies: unknown[] = [];
    // The body is read from a clone because a request's body can be consumed only once, and the
    // handler still needs it.
    server.events.on('request:start', async ({ request }) => {
      if (request.method === 'POST') bodies.push(await request.clone().json());
    });
    render(<OneBagWidget product={product(1)} />);
    // Each answer is queued for one question only, so the two taps on the same button can end
    // differently.
    confirm.mockResolvedValueOnce(false);
    await tap('one-bag-lower');
    expect(sent).toEqual([]);
    confirm.mockResolvedValueOnce(true);
    await tap('one-bag-lower');
    expect(sent).toEqual(['DELETE carts/520']);
    expect(screen.getByTestId('one-bag-add')).toBeTruthy();
    await tap('one-bag-add');
    // After the removal the control still holds the line with id 520. The add sets the id to 0, so
    // the store gets a new line and not the removed one.
    expect(bodies).toEqual([expect.objectContaining({ id: 0, quantity: 1, product_id: 1 })]);
  });

  // A removal the store answers its own way is still a removal: the next order must not hold it.
  it.each([
    ['with "success": true', 'full'],
    ['without "success"', 'withoutSuccess'],
    ['with an empty 204', 'empty'],
  ] as const)('a removal answered %s takes the line out of the bag', async (_, form) => {
    const { sent, flash } = await start(true, [bagLineJson(521, productJson(1))]);
    answerWritesAs(1, form);
    render(<OneBagWidget product={product(1)} />);
    confirm.mockResolvedValueOnce(true);
    await tap('one-bag-lower');
    expect(sent).toEqual(['DELETE carts/521']);
    expect(screen.getByTestId('one-bag-add')).toBeTruthy();
    // The removal is published as the same line with quantity 0, and that takes it out of the bag
    // list as well as the control.
    expect(sl.get(BagProductCubit).items).toEqual([]);
    expect(flash).not.toHaveBeenCalled();
  });

  it('a line out of stock shows "out_of_stock" and leaves the bag', async () => {
    const { sent, flash } = await start(true, [
      bagLineJson(530, productJson(1, { stock: 0 }), { quantity: 2 }),
    ]);
    render(<OneBagWidget product={product(1, { stock: 0 })} />);
    // With a stock of 0 the raise shows the message and turns into a removal, so a DELETE is sent
    // and no PUT. No confirmation is queued, as this path does not ask.
    await tap('one-bag-raise');
    expect(flash.mock.calls[0][0]).toBe('Out of stock');
    expect(sent).toEqual(['DELETE carts/530']);
    expect(sl.get(BagProductCubit).bagCount).toBe(0);
  });

  it('a sign-out brings every control back to the add button', async () => {
    await start(true, [bagLineJson(540, productJson(1))]);
    render(<OneBagWidget product={product(1)} />);
    expect(screen.getByTestId('one-bag-stepper')).toBeTruthy();
    await act(async () => {
      // Ends the customer's scope directly instead of going through a sign-out screen. The control
      // returns to the line it was built with, not yet in the bag.
      customerScope.reset();
      await settled();
    });
    expect(screen.getByTestId('one-bag-add')).toBeTruthy();
  });
});

describe('two holders of one line', () => {
  it('follow each other over the bus', async () => {
    await start(true, [optionLineJson(550, 57, 902, { quantity: 1 })]);
    const p = p57();
    const own = new BagProductModel(0, p, p.id, 1, [option(p, 902)]);
    const a = new OneBagoriteBloc(own);
    const b = new OneBagoriteBloc(own);
    a.add(new OneBagoriteUpdateEvent(a.state.line, true));
    await settled(20);
    expect([a.state.line.quantity, b.state.line.quantity]).toEqual([2, 2]);
    expect(b.state).toBeInstanceOf(OneBagoriteLoadedStatus);
    // Closing removes the holder's bus listener, so the next change from 2 to 1 reaches `a` alone
    // and `b` keeps 2.
    b.close();
    a.add(new OneBagoriteUpdateEvent(a.state.line, false));
    await settled(20);
    // A closed holder no longer follows.
    expect([a.state.line.quantity, b.state.line.quantity]).toEqual([1, 2]);
    // Ends the remaining bus subscriptions, so this holder does not react to lines published by
    // later tests.
    a.close();
  });
});
