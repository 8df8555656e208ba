/*
 * Renders the address form with the app started and checks what it refuses, what it sends and what
 * it does with the server's answer. Opening the form resets the store, signs the customer in,
 * records the address requests and renders the sheet with a spy for close. A test then types,
 * picks a city if needed and presses save, and looks at the recorded writes, the store, the shared
 * address book or the spy. Overrides for saving are laid down after the form is open; the one for
 * failing cities has to be there before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';

import { issueToken } from '../../../../fake_store/auth';
import { addressesOf, resetAddresses } from '../../../../fake_store/data/addresses';
import { answerWritesAs, resetAnswerForms } from '../../../../fake_store/data/answer_forms';
import { api } from '../../../../fake_store/guard';
import { startAppForTests, testCustomer } from '../../../../test/app_harness';
import { isA, settled, untilState } from '../../../../test/holder_harness';
import { server } from '../../../../test/msw_server';
import { OverlayHosts } from '@/alerts/overlay_hosts';
import { sl } from '@/core/service_locator';
import { AppThemeProvider } from '@/theme/theme_context';
import {
  AccountBloc,
  AccountLoadedState,
  AccountLoginEvent,
} from '@/feature/account/presentation/account_bloc';
import { CityModel } from '@/feature/city/data/models/city_model';
import { AddressModel } from '../data/models/address_model';
import { AddressFormPage } from './address_edit_bottom_sheet';
import { AddressBloc, AddressLoadEvent } from './address_bloc';

const customer = 2; // one seeded address, 303 in Erbil

type Sent = { method: string; body: Record<string, unknown> | null };

async function openForm(address: AddressModel, options: { citiesDown?: boolean } = {}) {
  resetAddresses();
  await startAppForTests({
    customer: testCustomer({ id: customer, api_token: issueToken(customer) }),
  });
  const account = sl.get(AccountBloc);
  account.add(new AccountLoginEvent());
  await untilState(account, isA(AccountLoadedState));
  if (options.citiesDown)
    server.use(http.get(api('cities'), () => HttpResponse.json({}, { status: 500 })));
  const sent: Sent[] = [];
  server.events.on('request:start', ({ request }) => {
    // Requests for other things, such as the cities, would spoil the counts below.
    if (!new URL(request.url).pathname.includes('delivery_addresses')) return;
    const entry: Sent = { method: request.method, body: null };
    sent.push(entry);
    // Read from a clone, as the handler needs the original body; until the text arrives the entry
    // holds null.
    void request
      .clone()
      .text()
      .then((t) => (entry.body = t ? (JSON.parse(t) as Record<string, unknown>) : null));
  });
  const close = jest.fn();
  render(
    <AppThemeProvider mode="light">
      <AddressFormPage address={address} close={close} />
      <OverlayHosts />
    </AppThemeProvider>,
  );
  await act(() => settled());
  // A function, because the list keeps growing after the form is open; the GETs of the book are
  // left out.
  return { sent, close, writes: () => sent.filter((r) => r.method !== 'GET') };
}

const erbil = new CityModel(1, 'Erbil');
/**
 * Matches the seeded address 303, so that a PUT finds it in the store.
 */
const stored = new AddressModel(
  303,
  'Gate 303',
  '303 Main Street',
  36.19,
  44.01,
  true,
  'Home',
  erbil,
  1,
);
/**
 * With id 0 a save is sent as POST; the title is empty and there is no city, so a test must supply
 * both before it can save.
 */
const fresh = new AddressModel(0, '', '7 Gulan Street', 36.2, 44.0, false, '', null, 0);

/**
 * Press and wait share one act, so that React has applied the updates of the answer before the
 * test looks.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('address-form-save'));
    await settled();
  });
}

afterEach(() => {
  server.events.removeAllListeners();
  // Removes the overrides a test laid down, such as the 500 for the cities.
  server.resetHandlers();
  resetAnswerForms();
});

describe('the address form with no cities loaded', () => {
  it('an edited address offers only its own city, shown as chosen', async () => {
    await openForm(stored, { citiesDown: true });
    expect(screen.getByTestId('address-form-city-value')).toHaveTextContent('Erbil');
    fireEvent.press(screen.getByTestId('address-form-city'));
    // Item numbers start at 0, so no item 1 means a list of one.
    expect(screen.getByTestId('address-form-city-item-0')).toHaveTextContent('Erbil');
    expect(screen.queryByTestId('address-form-city-item-1')).toBeNull();
  });

  it('a new address cannot be saved: "required" under the city, nothing sent', async () => {
    const { writes } = await openForm(fresh, { citiesDown: true });
    // The title is filled in so that the city is the one thing holding the save back.
    fireEvent.changeText(screen.getByTestId('address-form-title'), 'Home');
    await save();
    expect(screen.getByTestId('address-form-city-error')).toHaveTextContent('Required');
    expect(writes()).toEqual([]);
  });

  it('the retry loads the cities again, and they are offered', async () => {
    await openForm(fresh, { citiesDown: true });
    // Drops the 500, so the retry reaches the store's own cities.
    server.resetHandlers();
    await act(async () => {
      fireEvent.press(screen.getByTestId('address-form-city-retry'));
      await settled();
    });
    expect(screen.queryByTestId('address-form-city-retry')).toBeNull();
    fireEvent.press(screen.getByTestId('address-form-city'));
    // Index 23 is the 24th entry, so the list holds at least 24 cities.
    expect(screen.getByTestId('address-form-city-item-23')).toHaveTextContent('Ramadi');
  });
});

describe('saving the address form', () => {
  // Spaces count as no title, in line with the trimming done before sending.
  it.each([
    ['a title of spaces', '   '],
    ['an empty title', ''],
  ])('%s is refused with "required"', async (_, title) => {
    const { writes } = await openForm(stored);
    fireEvent.changeText(screen.getByTestId('address-form-title'), title);
    await save();
    expect(screen.getByTestId('address-form-title-error')).toHaveTextContent('Required');
    expect(writes()).toEqual([]);
  });

  it('the title and description are sent trimmed, keeping the point and the default mark', async () => {
    const { writes } = await openForm(stored);
    fireEvent.changeText(screen.getByTestId('address-form-title'), '  Shop  ');
    fireEvent.changeText(screen.getByTestId('address-form-description'), ' Back door ');
    await save();
    expect(writes()).toHaveLength(1);
    // Fields the test never touched have to go out too, with the values the address came with.
    expect(writes()[0]).toMatchObject({
      method: 'PUT',
      body: {
        id: 303,
        title: 'Shop',
        description: 'Back door',
        address: '303 Main Street',
        latitude: 36.19,
        longitude: 44.01,
        is_default: true,
        city_id: 1,
        user_id: customer,
      },
    });
  });

  it('a double press on save sends one request', async () => {
    const { writes } = await openForm(fresh);
    fireEvent.press(screen.getByTestId('address-form-city'));
    fireEvent.press(screen.getByTestId('address-form-city-item-1'));
    fireEvent.changeText(screen.getByTestId('address-form-title'), 'Home');
    await act(async () => {
      // Both presses happen before the first answer can arrive, so the second meets a save still
      // under way.
      fireEvent.press(screen.getByTestId('address-form-save'));
      fireEvent.press(screen.getByTestId('address-form-save'));
      await settled();
    });
    expect(writes().map((r) => r.method)).toEqual(['POST']);
    // The seeded address and one new one; a second POST would have made 3.
    expect(addressesOf(customer)).toHaveLength(2);
  });

  it("a success hands the server's address to the book and closes the sheet", async () => {
    const { close } = await openForm(stored);
    const book = sl.get(AddressBloc);
    // The book is loaded first, because an edit replaces a held address by its id and adds nothing
    // when that id is not held.
    book.add(new AddressLoadEvent());
    await untilState(book, () => book.items.length === 1);
    fireEvent.changeText(screen.getByTestId('address-form-title'), 'Shop');
    await save();
    expect(close).toHaveBeenCalledTimes(1);
    expect(book.items.map((a) => [a.id, a.title])).toEqual([[303, 'Shop']]);
  });

  it.each([
    ['a 422', () => HttpResponse.json({ message: 'invalid', errors: {} }, { status: 422 })],
    ['a refusal with "success" false', () => HttpResponse.json({ success: false, message: 'no' })],
  ])('%s keeps the sheet open with its input', async (_, reply) => {
    const { close } = await openForm(stored);
    // Answers in place of the store, so nothing is written and the title there stays 'Home'.
    server.use(http.put(api('delivery_addresses/:id'), reply));
    fireEvent.changeText(screen.getByTestId('address-form-title'), 'Shop');
    await save();
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByTestId('address-form-title').props.value).toBe('Shop');
    expect(addressesOf(customer)[0].title).toBe('Home');
  });

  // The store did the write but words its answer its own way: no "success", or no body.
  it.each([
    ['without "success", an edit', 'withoutSuccess', stored, ['Shop']],
    ['without a body, an edit', 'empty', stored, ['Shop']],
    ['without "success", a new address', 'withoutSuccess', fresh, ['Home', 'Shop']],
    ['without a body, a new address', 'empty', fresh, ['Home', 'Shop']],
  ] as const)(
    'an answer %s closes the sheet once; the book shows it',
    async (_, form, address, titles) => {
      const { close, writes } = await openForm(address);
      answerWritesAs(customer, form);
      const holder = sl.get(AddressBloc);
      holder.add(new AddressLoadEvent());
      await untilState(holder, () => holder.items.length === 1);
      // An edited address brings its city along; a new one has none and would be refused.
      if (address.id === 0) {
        fireEvent.press(screen.getByTestId('address-form-city'));
        fireEvent.press(screen.getByTestId('address-form-city-item-1'));
      }
      fireEvent.changeText(screen.getByTestId('address-form-title'), 'Shop');
      await save();
      expect(close).toHaveBeenCalledTimes(1);
      expect(writes()).toHaveLength(1);
      // A new address takes the book from 1 to 2; for an edit the count is 1 throughout, and the
      // titles below tell.
      await untilState(holder, () => holder.items.length === titles.length);
      // With the store's own ids, so a later edit or delete reaches the stored address.
      const kept = addressesOf(customer).map((a) => [a.id, a.title]);
      expect(kept.map(([, title]) => title)).toEqual(titles);
      expect(holder.items.map((a) => [a.id, a.title])).toEqual(kept);
    },
  );
});
