/*
 * Drives the bag tab against a fake store and checks what a customer sees and which requests leave
 * the app. A typical test sets the store's answers with server.use, opens the page through
 * openBag, picks an address when buying needs one, then presses and reads by test id. Store
 * answers must be set before opening, because the page asks for its data as it mounts. The confirm
 * question is a mock shared by the whole file and cleared after each test; requests are counted
 * from a recording that openBag starts afresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Keyboard, StyleSheet, View, type EmitterSubscription } from 'react-native';

import { bagLineJson } from '../../../../fake_store/data/bag';
import { productJson } from '../../../../fake_store/data/products';
import { api } from '../../../../fake_store/guard';
import { startAppForTests } from '../../../../test/app_harness';
import {
  buyer,
  countOf,
  promoCodesAre,
  recordRequests,
  settingsWith,
  startCheckout,
  type CheckoutStart,
} from '../../../../test/fixtures/checkout';
import { contrast } from '../../../../test/contrast';
import { settled } from '../../../../test/holder_harness';
import { server } from '../../../../test/msw_server';
import { renderStack } from '../../../../test/screen_stack';
import { Halper } from '@/core/halpers/halper';
import { sl } from '@/core/service_locator';
import { customerScope } from '@/core/session/customer_scope';
import { colorsOf } from '@/theme/theme_context';
import { getLightTheme } from '@/theme/themes';
import { AccountModel } from '@/feature/account/data/models/account_model';
import {
  AccountBloc,
  AccountLogoutEvent,
  AccountSetEvent,
} from '@/feature/account/presentation/account_bloc';
import { BagProductModel } from '../data/models/bag_product_model';
import { BagProductsScreens } from './bag_products_screens';
import { OrderOutcomeCubit, PendingOrder, setOutcomeScheduleForTests } from './order_outcome_cubit';
import { BagScreen } from './bag_screen';

// Jest lifts this call above the imports, so the page's own modules get the mocked question too.
// The rest of the alerts module stays real.
jest.mock('@/alerts/alerts', () => ({
  ...jest.requireActual('@/alerts/alerts'),
  getUserConfirm: jest.fn(),
}));
// eslint-disable-next-line import/first
import { getUserConfirm } from '@/alerts/alerts';

const confirm = getUserConfirm as jest.Mock;

// Listeners left on the server would go on hearing the requests of later tests. Restoring puts
// spied functions such as Halper.push back, but confirm is a bare jest.fn with no original behind
// it, so its calls and prepared answers are cleared by its own mockReset.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
  confirm.mockReset();
});

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Joins the strings of nested nodes depth first and trims nothing, so expected texts carry their
 * leading spaces, as in " Home".
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

const shown = (id: string) => textOf(screen.getByTestId(id));
/**
 * A node without an accessibilityState counts as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

async function settle() {
  await act(() => settled(30));
}

async function press(id: string) {
  // The press and the wait share one act, so state changes that arrive after an awaited answer are
  // rendered before the caller reads the screen.
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
    await settled(30);
  });
}

async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('bag-promo-field'), text);
    await settled(5);
  });
}

/** The bag tab of the checkout customer, over the fake store. */
async function openBag(start: CheckoutStart = {}) {
  // The order matters: recording starts after the checkout setup, so requests sent during setup
  // are not counted, and before the render, so those the page sends on opening are.
  const started = await startCheckout(start);
  const sent = recordRequests();
  await renderStack({ BagScreen }, 'BagScreen', undefined);
  await settle();
  const flashBars = () => started.failedFlashBar.mock.calls.map(([text]) => text);
  return { ...started, sent, flashBars };
}

/**
 * Needs a page already opened by openBag; afterwards the deliver-to title reads " Home".
 */
async function pickHome() {
  await press('bag-deliver-to');
  await press('address-sheet-row-901');
}

/**
 * One bag line whose price is the given number of dinars. The discount price of "0" does not
 * replace it: 30000 shows a subtotal of 30,000IQD.
 */
const dinarLine = (price: number) => [
  bagLineJson(1, productJson(1, { price: String(price), discount_price: '0' })),
];

describe('the promo code', () => {
  it.each([
    ['an empty field', '', false, 0],
    ['"null"', 'null', false, 0],
    ['two letters', 'ab', true, 0],
    ['three letters', 'abc', true, 1],
  ])('%s: apply enabled %s, checks sent %s', async (_, text, enabled, checks) => {
    // With no listed code nothing is applied on opening, so the field starts empty and can be
    // typed in.
    server.use(promoCodesAre([]));
    const { sent } = await openBag();
    await type(text);
    expect(disabled('bag-promo-apply')).toBe(!enabled);
    await press('bag-promo-apply');
    // Two separate rules meet here. "ab" enables the button yet sends no check, while "abc" sends
    // one; the word "null" is treated like an empty field and leaves the button disabled.
    expect(countOf(sent, 'POST', 'v2/promo-codes/check')).toBe(checks);
  });

  it('ignores apply while a check runs', async () => {
    server.use(promoCodesAre([]));
    let release!: () => void;
    // The check's answer waits on this promise, so the second press surely falls while the first
    // check is still running.
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(api('v2/promo-codes/check'), async () => {
        await gate;
        return HttpResponse.json({ code: 'WELCOME', discount: 5000, discount_type: 'fixed' });
      }),
    );
    const { sent } = await openBag();
    await type('WELCOME');
    await press('bag-promo-apply');
    expect(disabled('bag-promo-apply')).toBe(true);
    await press('bag-promo-apply');
    await act(async () => {
      release();
      await settled(30);
    });
    expect(countOf(sent, 'POST', 'v2/promo-codes/check')).toBe(1);
    expect(shown('bag-promo-discount')).toBe('Amount: 5,000IQD');
  });

  // What the store lists is shown as it stands; a code of the wrong kind is no code at all.
  it.each([
    [
      'a percentage with a fraction',
      { code: 'HALF', discount: 12.5, discount_type: 'percentage' },
      'HALF',
      'Percentage: 12.5%',
    ],
    [
      'a fixed amount',
      { code: 'FIVE', discount: '5000', discount_type: 'fixed' },
      'FIVE',
      'Amount: 5,000IQD',
    ],
    [
      'a code that is no text',
      { code: { id: 3 }, discount: 10, discount_type: 'percentage' },
      '',
      null,
    ],
  ])('the first listed code, %s', async (_, listed, field, discount) => {
    // The page asks for the first listed code as it opens, so the list has to be in place by then.
    server.use(promoCodesAre([listed]));
    await openBag();
    expect(screen.getByTestId('bag-promo-field').props.value).toBe(field);
    if (discount === null) expect(screen.queryByTestId('bag-promo-applied')).toBeNull();
    else expect(shown('bag-promo-discount')).toBe(discount);
  });

  it('an applied code disables the field and the button; "remove" empties the field and keeps the address', async () => {
    await openBag();
    await pickHome();
    // The store's first code was applied on opening.
    expect(screen.getByTestId('bag-promo-field').props.value).toBe('SAVE10');
    // An applied code locks the field as well as the button, so another code can be typed only
    // after "remove".
    expect(screen.getByTestId('bag-promo-field').props.editable).toBe(false);
    expect(disabled('bag-promo-apply')).toBe(true);
    expect(shown('bag-promo-discount')).toBe('Percentage: 10%');
    await press('bag-promo-remove');
    expect(screen.getByTestId('bag-promo-field').props.value).toBe('');
    expect(screen.getByTestId('bag-promo-field').props.editable).toBe(true);
    expect(screen.queryByTestId('bag-promo-applied')).toBeNull();
    expect(shown('bag-deliver-to-title')).toBe(' Home');
  });
});

describe('buy now', () => {
  it('without an address: the flash bar, and no question', async () => {
    const { flashBars } = await openBag();
    await press('bag-buy-now');
    expect(flashBars()).toEqual(['Please select your address']);
    expect(confirm).not.toHaveBeenCalled();
  });

  // The minimum itself is enough: 25,000 against 25,000 reaches the question, and one dinar less
  // is stopped before it.
  it.each([
    ['24,999 under a minimum of 25,000: the note and the flash bar', 24999, true],
    ['exactly 25,000: the question', 25000, false],
  ])('%s', async (_, price, below) => {
    server.use(settingsWith({ minimum_order: 25000 }));
    // Answering no lets the passing row reach the question without placing an order, so both rows
    // expect zero orders.
    confirm.mockResolvedValue(false);
    const { sent, flashBars } = await openBag({ lines: dinarLine(price) });
    await pickHome();
    const note = 'Your order must be more than 25,000IQD';
    // Reads as: the note is absent exactly when the price is not below the minimum.
    expect(screen.queryByTestId('bag-minimum-note') === null).toBe(!below);
    if (below) expect(shown('bag-minimum-note')).toBe(note);
    await press('bag-buy-now');
    expect(flashBars()).toEqual(below ? [note] : []);
    expect(confirm.mock.calls).toEqual(below ? [] : [['Are you sure you want to continue?']]);
    expect(countOf(sent, 'POST', 'orders')).toBe(0);
  });

  it('the note under the minimum reads on the page', async () => {
    server.use(settingsWith({ minimum_order: 25000 }));
    await openBag({ lines: dinarLine(24999) });
    await pickHome();
    // The note's style is a list in which the danger colour comes after the theme's subtitle
    // style; flattening yields the colour that wins.
    const style = StyleSheet.flatten(screen.getByTestId('bag-minimum-note').props.style);
    const page = colorsOf(getLightTheme()).scaffoldBackgroundColor;
    expect(contrast(style.color as string, page)).toBeGreaterThanOrEqual(4.5);
  });

  it('settings never loaded: loading marks, the flash bar, the settings asked again, no order', async () => {
    // The failing answer also covers the repeated request, so the settings stay missing to the end
    // of the test.
    server.use(http.get(api('settings'), () => HttpResponse.json({}, { status: 500 })));
    const { sent, flashBars } = await openBag({ settings: false, lines: dinarLine(30000) });
    expect(screen.getByTestId('bag-settings-loading')).toBeTruthy();
    expect(screen.queryByTestId('bag-exchange-rate')).toBeNull();
    // The subtotal comes from the lines alone and shows without settings, while the delivery fee
    // and the total must wait for them.
    expect(shown('bag-subtotal-value')).toBe('30,000IQD');
    expect(screen.getByTestId('bag-delivery-fee-loading')).toBeTruthy();
    expect(screen.getByTestId('bag-total-loading')).toBeTruthy();
    await pickHome();
    await press('bag-buy-now');
    expect(flashBars()).toEqual(["Your order can't be priced yet. Please try again in a moment."]);
    // Counts from the page's opening through the tap on buy now: one request in all.
    expect(countOf(sent, 'GET', 'settings')).toBe(1);
    expect(confirm).not.toHaveBeenCalled();
    expect(countOf(sent, 'POST', 'orders')).toBe(0);
  });

  it('taps are ignored from the first until the question is answered', async () => {
    let answer!: (yes: boolean) => void;
    // The question stays open until answer is called, so the second press comes while the first is
    // still undecided.
    confirm.mockReturnValue(new Promise<boolean>((r) => (answer = r)));
    // Navigation is stubbed so that a placed order does not lead away from the page under test.
    jest.spyOn(Halper, 'resetTo').mockImplementation(() => {});
    jest.spyOn(Halper, 'push').mockImplementation(() => {});
    const { sent } = await openBag();
    await pickHome();
    await press('bag-buy-now');
    await press('bag-buy-now');
    await act(async () => {
      answer(true);
      await settled(30);
    });
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(countOf(sent, 'POST', 'orders')).toBe(1);
  });
});

describe("while the last order's outcome is not known", () => {
  // The wait never resolves, so no check of the order can follow it and the outcome stays unknown
  // for as long as the test needs.
  beforeEach(() => setOutcomeScheduleForTests({ delays: [1], wait: () => new Promise(() => {}) }));
  afterEach(() => setOutcomeScheduleForTests());

  it('the page says so and offers the orders; buy now asks nothing and sends nothing', async () => {
    const push = jest.spyOn(Halper, 'push').mockImplementation(() => {});
    const { sent } = await openBag();
    await pickHome();
    expect(screen.queryByTestId('bag-order-unsure')).toBeNull();
    const outcome = sl.get(OrderOutcomeCubit);
    await act(async () => {
      outcome.watch(
        new PendingOrder(Date.now(), [], { total: 0, subtotal: 0, discount: 0, deliveryFee: 0 }),
      );
    });
    expect(shown('bag-order-unsure-text')).toBe(
      "We don't know yet whether your last order went through. We're checking with the store; you can order again once we know.",
    );
    expect(disabled('bag-buy-now')).toBe(true);
    await press('bag-buy-now');
    expect(confirm).not.toHaveBeenCalled();
    expect(countOf(sent, 'POST', 'orders')).toBe(0);
    await press('bag-order-unsure-my-orders');
    expect(push).toHaveBeenCalledWith('OrderScreen');
    // A sign-out forgets the question along with the customer.
    await act(async () => customerScope.reset());
    expect(outcome.unknown).toBe(false);
  });
});

describe('the bag page', () => {
  // The sum 10,100 + 5,030 = 15,130 becomes 15,250, which is 61 × 250. Rounding the parts first
  // would give 15,000 (to the nearest) or 15,500 (upwards), so the total tells the two orders
  // apart. The empty code list keeps a discount out of the sum.
  it('rounds only the total to 250', async () => {
    server.use(settingsWith({ delivery_fee: '5030' }), promoCodesAre([]));
    await openBag({ lines: dinarLine(10100) });
    expect(shown('bag-subtotal-value')).toBe('10,100IQD');
    expect(shown('bag-delivery-fee-value')).toBe('5,030IQD');
    expect(shown('bag-total-value')).toBe('15,250IQD');
  });

  it('shows a whole exchange rate with one fraction digit', async () => {
    server.use(settingsWith({ conversion_rate: 1450 }));
    await openBag();
    expect(shown('bag-exchange-rate')).toBe('1450.0');
  });

  it('hides buy now while the keyboard is open', async () => {
    // Keeps one listener per event name, the last one added, and lets the test play the keyboard
    // by calling it. The spy must be set before the page opens, since the page subscribes while
    // mounting.
    const listeners: Record<string, () => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners[name] = listener as () => void;
      return { remove: () => {} } as EmitterSubscription;
    });
    await openBag();
    expect(screen.getByTestId('bag-buy-now')).toBeTruthy();
    await act(async () => listeners.keyboardDidShow());
    expect(screen.queryByTestId('bag-buy-now')).toBeNull();
    await act(async () => listeners.keyboardDidHide());
    expect(screen.getByTestId('bag-buy-now')).toBeTruthy();
  });

  it('sign-out closes the page and its choices; the next customer starts afresh', async () => {
    await openBag();
    await pickHome();
    expect(shown('bag-deliver-to-title')).toBe(' Home');
    const account = sl.get(AccountBloc);
    await act(async () => {
      account.add(new AccountLogoutEvent());
      await settled(30);
    });
    expect(screen.queryByTestId('bag-checkout')).toBeNull();
    await act(async () => {
      account.add(new AccountSetEvent(AccountModel.fromMap(buyer())));
      await settled(60);
    });
    // The page that opens for the next customer makes its own checkout holder, so the address
    // picked before sign-out is not carried over.
    expect(shown('bag-deliver-to-title')).toBe(' Unknown');
  });

  it("sends a guest's tap on deliver-to to sign in", async () => {
    // Starts the app without the checkout customer that openBag would set up, so the visitor is a
    // guest.
    await startAppForTests();
    const push = jest.spyOn(Halper, 'push').mockImplementation(() => {});
    const sent = recordRequests();
    const lines = [BagProductModel.fromMap(bagLineJson(1, productJson(1)))];
    // The line is handed to the page directly, as nothing is loaded for a guest; renderLines
    // places just the header and footer, which is all this test presses or reads.
    const Page = () => (
      <BagProductsScreens
        data={lines}
        renderLines={(header, footer) => (
          <View>
            {header}
            {footer}
          </View>
        )}
      />
    );
    await renderStack({ BagScreen: Page }, 'BagScreen', undefined);
    await settle();
    expect(shown('bag-deliver-to-title')).toBe(' Unknown');
    await press('bag-deliver-to');
    expect(push).toHaveBeenCalledWith('PhoneNumberScreen', { fromInside: true });
    expect(screen.queryByTestId('bag-address-sheet')).toBeNull();
    // For a guest the page's opening effect returns before it asks for the bag or the first code.
    expect(countOf(sent, 'GET', 'carts')).toBe(0);
  });
});
