/*
 * Drives the bag tab against a fake store and checks the result in the rendered tree, the
 * navigation stack, the app's holders and the list of requests sent. Each test calls start, which
 * fills the store's bag before the screen can read it, then openBag to mount the tab, and settle
 * where requests must have ended. An answer that has to be seen half-way is held behind a promise
 * that the test resolves itself. Listeners, handlers and spies are taken down after each test, so
 * a held answer or a request log can't reach into the next one.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { bagLineJson, bagOf, optionLineJson, resetBags } from '../../../../fake_store/data/bag';
import { mediaJson } from '../../../../fake_store/data/catalogue/media';
import { productJson } from '../../../../fake_store/data/products';
import { api } from '../../../../fake_store/guard';
import { startAppForTests, testCustomer } from '../../../../test/app_harness';
import { deferred } from '../../../../test/fakes/device_services';
import { isA, settled, untilState } from '../../../../test/holder_harness';
import { server } from '../../../../test/msw_server';
import { renderStack, stackNames } from '../../../../test/screen_stack';
import { AppMessagePresenter } from '@/alerts/message_presenter';
import { navigationRef } from '@/core/halpers/halper';
import { sl } from '@/core/service_locator';
import {
  AccountBloc,
  AccountLoadedState,
  AccountLoginEvent,
} from '@/feature/account/presentation/account_bloc';
import { TabsBloc } from '@/feature/tabs/presentation/tabs_bloc';
import {
  BagProductCubit,
  BagProductGetDataEvent,
  BagProductLoadedState,
} from './bag_product_cubit';
import { BagScreen } from './bag_screen';

/**
 * Raw JSON as the fake store answers it, not the app's parsed line model.
 */
type Line = Record<string, unknown>;

/** The app as at start-up; a customer's bag is the given lines, loaded first when asked. */
async function start({
  signedIn = true,
  lines = [] as Line[],
  preload = false,
}: { signedIn?: boolean; lines?: Line[]; preload?: boolean } = {}) {
  await startAppForTests(signedIn ? { customer: testCustomer() } : {});
  resetBags();
  // A delete count of Infinity empties the array in place before the new lines go in, so the store
  // keeps the same array and a test can change it later through bagOf(1). With no lines given, the
  // bag ends up empty.
  bagOf(1).splice(0, Infinity, ...lines);
  if (signedIn) {
    // The tab picks between the lines and the sign-in prompt by the account, so the account is
    // loaded before the screen mounts.
    const account = sl.get(AccountBloc);
    account.add(new AccountLoginEvent());
    await untilState(account, isA(AccountLoadedState));
  }
  if (preload) {
    // The screen reads this same cubit from the locator. With lines already in it, the mount
    // effect of the list sends no load of its own.
    const cubit = sl.get(BagProductCubit);
    cubit.add(new BagProductGetDataEvent());
    await untilState(cubit, isA(BagProductLoadedState));
  }
  // Every request from here on, as "<method> <path>[?_start=n]".
  const sent: string[] = [];
  // Attached after the sign-in and the preload, so their requests don't show up in the counts.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const start = url.searchParams.get('_start');
    // The pattern is greedy and cuts through the last "/api/". A GET whose path ends in
    // "/api/carts" with _start=0 is logged as "GET carts?_start=0", and other query parameters are
    // dropped.
    const path = url.pathname.replace(/.*\/api\//, '');
    sent.push(`${request.method} ${path}${start === null ? '' : `?_start=${start}`}`);
  });
  // Recorded, not drawn: a drawn bar would outlive the test on its own timer.
  const flash = jest
    .spyOn(AppMessagePresenter.prototype, 'failedFlashBar')
    .mockImplementation(() => undefined);
  return { sent, flash };
}

/**
 * The bag takes the place of the tabs page, so the stack reads 'TabsScreen' for as long as nothing
 * is opened over it.
 */
const openBag = () => renderStack({ TabsScreen: BagScreen }, 'TabsScreen', undefined);

// A request listener left behind would go on filling the finished test's list, and a handler left
// behind would answer the next test's requests.
afterEach(() => {
  server.events.removeAllListeners();
  server.resetHandlers();
  jest.restoreAllMocks();
});

/**
 * Runs inside act, so the state changes that the answers cause are rendered before the next check.
 */
async function settle() {
  await act(() => settled(20));
}

// Seeded catalogue products: 58 a discounted dinar product, 50 priced at 19.99 $.
const dinarLine = (id = 301) => bagLineJson(id, productJson(58), { quantity: 2 });
const dollarLine = (id = 302) => bagLineJson(id, productJson(50));

describe('the bag tab', () => {
  it('shows a guest the sign-in prompt, whose button opens sign-in; nothing is sent', async () => {
    // The store does hold a line here, so the empty request list at the end shows that a guest's
    // bag isn't asked for, not that there was nothing to find.
    const { sent } = await start({ signedIn: false, lines: [dinarLine()] });
    await openBag();
    await settle();
    expect(screen.getByTestId('bag-permission-denied')).toBeTruthy();
    expect(screen.queryByTestId('bag-lines')).toBeNull();
    fireEvent.press(screen.getByTestId('bag-permission-denied-login'));
    await settle();
    expect(stackNames()).toEqual(['TabsScreen', 'PhoneNumberScreen']);
    expect(sent).toEqual([]);
  });

  it('shows a bag loaded at start-up at once, refreshing it once behind the lines', async () => {
    const { sent } = await start({ lines: [dinarLine(), dollarLine()], preload: true });
    await openBag();
    // On the first frame, before any answer could arrive.
    expect(screen.getByTestId('bag-lines-row-301')).toBeTruthy();
    expect(screen.getByTestId('bag-lines-row-302')).toBeTruthy();
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    await settle();
    // The checkout page reads the bag again as it opens; the lines stay meanwhile.
    expect(sent.filter((r) => r.startsWith('GET carts'))).toEqual(['GET carts?_start=0']);
    expect(screen.getByTestId('bag-lines-row-301')).toBeTruthy();
  });

  it('loads an empty bag: loading, then the empty view, whose button selects the home tab', async () => {
    const { sent } = await start();
    // Held, so a quick answer can't pass the loading view before it is seen.
    const answer = deferred<void>();
    // The handler gives back undefined once released, so the request falls through to the fake
    // store, which answers with the empty bag.
    server.use(http.get(api('carts'), async () => void (await answer.promise)));
    // Starts on another page, so index 0 at the end can only come from the button.
    sl.get(TabsBloc).setPage(2);
    await openBag();
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    answer.resolve();
    await settle();
    // This one read is the list's own load on mount. An empty bag shows the empty view and not the
    // checkout page, so no refresh follows.
    expect(sent.filter((r) => r.startsWith('GET carts'))).toEqual(['GET carts?_start=0']);
    expect(screen.getByTestId('bag-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bag-start-exploring'));
    expect(sl.get(TabsBloc).state.index).toBe(0);
  });

  it.each([
    // [case, the chosen option's name, the colour pictures' values, the picture shown]
    ['a spaced name against a padded colour', 'Red - XL', ['Blue', 'red '], 'colour/red-pic_t.svg'],
    ['a name without a size', 'RED', ['red'], 'colour/red-pic_t.svg'],
    ['no colour of that name', 'Green-XL', ['Blue', 'red '], 'product/57-1_t.png'],
  ])('%s (%s) shows its colour picture', async (_, name, values, picture) => {
    // 'Red - XL' has to find the value 'red ', so the match goes by the text before the dash and
    // ignores case and outer blanks. Each value names its picture in the same way: 'red ' becomes
    // 'red-pic'. 'Green-XL' finds no colour and falls back to the product's own picture.
    const p = productJson(57);
    const option = { ...(p.options as Line[])[0], name };
    const product = {
      ...p,
      color_option_images: values.map((value) => ({
        value,
        media: [mediaJson('https://cdn.test', 'colour', value.trim().toLowerCase() + '-pic')],
      })),
    };
    await start({ lines: [bagLineJson(303, product, { options: [option] })], preload: true });
    await openBag();
    const source = JSON.stringify(screen.getByTestId('bag-lines-row-303-image').props.source);
    expect(source).toContain(`/media/${picture}`);
  });

  // The same lines again make no new state; the spinner stops all the same.
  it.each([
    ['the same lines', () => undefined, 2],
    ['one line fewer', () => void bagOf(1).splice(1), 1],
  ])('pull-to-refresh spins until the bag read again comes: %s', async (_, change, rows) => {
    await start({ lines: [dinarLine(), dollarLine()], preload: true });
    await openBag();
    // Lets the refresh that comes with opening finish first, so the gate below holds just the read
    // that the pull starts.
    await settle();
    // The promise runs its callback at once, so release is set before it is used, which the "!"
    // tells the type checker.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(http.get(api('carts'), async () => void (await gate)));
    // The store's bag changes after the screen has read it, so a different row count can come only
    // from the pulled refresh. splice(1) keeps the first line, which takes two rows down to one.
    change();
    // Looks the list up on each call, since a render brings new props and an element kept from
    // before would show the old value.
    const spinner = () => screen.getByTestId('bag-lines').props.refreshControl.props.refreshing;
    await act(async () => {
      screen.getByTestId('bag-lines').props.refreshControl.props.onRefresh();
      await settled(5);
    });
    expect(spinner()).toBe(true);
    release();
    await settle();
    expect(spinner()).toBe(false);
    // The pattern is anchored at both ends so that the parts inside a row, such as
    // 'bag-lines-row-301-price', don't count as rows.
    expect(screen.queryAllByTestId(/^bag-lines-row-\d+$/)).toHaveLength(rows);
  });

  it("shows a dollar line's unit price in dollars, a dinar line's in dinars", async () => {
    await start({ lines: [dinarLine(), dollarLine()], preload: true });
    await openBag();
    expect(screen.getByTestId('bag-lines-row-302-price')).toHaveTextContent('19.99$');
    expect(screen.getByTestId('bag-lines-row-301-price')).toHaveTextContent('80,000IQD');
  });

  it("a tap on a row opens its product with the line's option chosen", async () => {
    await start({ lines: [optionLineJson(304, 57, 902)], preload: true });
    await openBag();
    fireEvent.press(screen.getByTestId('bag-lines-row-304'));
    await settle();
    expect(stackNames()).toEqual(['TabsScreen', 'ProductDetalisScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      productId: 57,
      options: [{ id: 902, name: 'Blue-M' }],
    });
  });

  it('a tap on a line\'s "−" while it changes stays on the control: the product does not open', async () => {
    // The line starts at quantity 2, so "−" sends an update. At 1 the same button would ask for a
    // removal and no PUT would go out.
    const { sent } = await start({ lines: [dinarLine()], preload: true });
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.put(api('carts/:id'), async () => {
        await held;
        // Undefined falls through to the fake store, which changes the line.
        return undefined;
      }),
    );
    await openBag();
    fireEvent.press(screen.getByTestId('bag-lines-row-301-lower'));
    await settle();
    // The second tap of a double tap lands on the cover over the control.
    await userEvent.press(screen.getByTestId('bag-lines-row-301-cover'));
    expect(stackNames()).toEqual(['TabsScreen']);
    answer();
    await settle();
    // Down from 2 to 1, by a single PUT: the cover took the second tap, so it neither lowered the
    // line again nor opened the product.
    expect(screen.getByTestId('bag-lines-row-301-quantity')).toHaveTextContent('1');
    expect(sent.filter((r) => r.startsWith('PUT'))).toEqual(['PUT carts/301']);
  });

  it('fetches the offers row once across leaving and reopening the tab', async () => {
    const { sent } = await start({ lines: [dinarLine()], preload: true });
    const first = await openBag();
    await settle();
    expect(screen.getByTestId('bag-offers')).toBeTruthy();
    // Unmounting drops the state held in the widgets, so offers kept only there would be asked for
    // again on the second opening.
    first.unmount();
    await openBag();
    await settle();
    expect(screen.getByTestId('bag-offers')).toBeTruthy();
    expect(sent.filter((r) => r === 'POST product/search')).toHaveLength(1);
  });
});

describe('swiping a bag row away', () => {
  /** Holds the removal's answer until `release` is called, then answers as given. */
  function holdRemoval(answer: 'ok' | 'fail') {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.delete(api('carts/:id'), async () => {
        // On 'fail' the request ends here and doesn't reach the fake store, so the line also stays
        // in the store's bag.
        await gate;
        // Undefined falls through to the fake store, which removes the line.
        return answer === 'ok'
          ? undefined
          : HttpResponse.json({ message: 'down' }, { status: 500 });
      }),
    );
    return () => release();
  }

  // Uses the row's accessibility action in place of a drag, then answers the dialog that it opens.
  // It waits for the slide back but not for the server, so with a held removal the caller sees the
  // row while the request still runs.
  async function swipe(id: number, choice: 'dialog-confirm' | 'dialog-cancel') {
    await act(async () => {
      fireEvent(screen.getByTestId(`bag-lines-row-${id}-swipe-row`), 'accessibilityAction', {
        nativeEvent: { actionName: 'delete' },
      });
      await settled();
    });
    await act(async () => {
      fireEvent.press(await screen.findByTestId(choice));
      // The row slides back before the answer.
      await new Promise((r) => setTimeout(r, 400));
    });
  }

  // [case, the answer, the line leaves, the flash bar shows]
  it.each([
    ['the server confirms: the row leaves', 'ok', true, false],
    ['the removal fails: the row stays, with the flash bar', 'fail', false, true],
  ] as const)('%s', async (_, answer, leaves, flashed) => {
    const { sent, flash } = await start({ lines: [dinarLine(), dollarLine()], preload: true });
    // Installed before the swipe, since the DELETE leaves as soon as the dialog is confirmed.
    const release = holdRemoval(answer);
    await openBag();
    await swipe(301, 'dialog-confirm');
    // Back in place under the loading cover while the removal runs.
    expect(screen.getByTestId('bag-lines-row-301')).toBeTruthy();
    expect(screen.getByTestId('bag-lines-row-301-cover')).toBeTruthy();
    release();
    await settle();
    expect(sent.filter((r) => r.startsWith('DELETE'))).toEqual(['DELETE carts/301']);
    // Comparing the absence with the expected flag lets one check serve both cases.
    expect(screen.queryByTestId('bag-lines-row-301') === null).toBe(leaves);
    expect(screen.queryByTestId('bag-lines-row-301-cover')).toBeNull();
    expect(screen.getByTestId('bag-lines-row-302')).toBeTruthy();
    expect(sl.get(BagProductCubit).items.map((l) => l.id)).toEqual(leaves ? [302] : [301, 302]);
    expect(flash.mock.calls.map((c) => c[0])).toEqual(
      flashed ? [expect.stringMatching(/^Failed to remove /)] : [],
    );
  });

  it('a cancel brings the row back and sends nothing', async () => {
    const { sent } = await start({ lines: [dinarLine(), dollarLine()], preload: true });
    await openBag();
    // A cancel isn't the explicit yes that confirmRemoval waits for, so no remove event is added.
    await swipe(301, 'dialog-cancel');
    await settle();
    expect(screen.getByTestId('bag-lines-row-301')).toBeTruthy();
    expect(sent.filter((r) => r.startsWith('DELETE'))).toEqual([]);
  });

  // Removing the only line has to move the cubit to its empty state, which is what makes the list
  // show the empty view.
  it('the last removal brings the empty view', async () => {
    await start({ lines: [dinarLine()], preload: true });
    await openBag();
    await swipe(301, 'dialog-confirm');
    await settle();
    expect(screen.getByTestId('bag-empty')).toBeTruthy();
  });
});
