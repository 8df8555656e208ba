/*
 * Checks where the app bar's notification button and the bag button lead for guests, failed
 * sign-ins and customers, and which count the bag button shows. The account and bag holders are
 * real classes whose state the tests set directly, handed to the widgets through the service
 * locator. Navigation is replaced by a spy, so the tests read the requested screen from its calls.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Halper } from '@/core/halpers/halper';
import { sl } from '@/core/service_locator';
import { AccountModel } from '@/feature/account/data/models/account_model';
import type { AccountRepo } from '@/feature/account/data/account_repo';
import {
  AccountBloc,
  AccountErrorState,
  AccountInitial,
  AccountLoadedState,
  type AccountState,
} from '@/feature/account/presentation/account_bloc';
import type { BagProductModel } from '../data/models/bag_product_model';
import type { GetBagsUsecase } from '../domain/usecases/get_bags_usecase';
import {
  BagProductCubit,
  BagProductEmptyState,
  BagProductErrorState,
  BagProductLoadedState,
  BagProductLoadingState,
  type BagProductState,
} from './bag_product_cubit';
import { ErrorFailure, FailureMessage } from '@/core/error/failures';
import { HomeScreen } from '@/feature/home/presentation/home_screen';
import type { GetMFieldsUsecase } from '@/feature/mfield/domain/usecases/get_mfields_usecase';
import { MFieldBloc } from '@/feature/mfield/presentation/mfield_bloc';
import { ShoppingCartButtonWidget } from './shopping_cart_button_widget';

/**
 * Makes the inherited emit reachable from a test, so any account state can be set without a
 * sign-in.
 */
class TestAccountBloc extends AccountBloc {
  constructor() {
    // An empty object is enough as long as no test makes the bloc call its repository.
    super({} as AccountRepo);
  }
  set(state: AccountState) {
    this.emit(state);
  }
}

class TestBag extends BagProductCubit {
  constructor() {
    super({} as GetBagsUsecase);
  }
  /**
   * Puts the bag in a given state directly, without going through its use case.
   */
  set(state: BagProductState) {
    this.emit(state);
  }
}

const customer = AccountModel.fromMap({ id: 7, phone: '7501234567', api_token: 't' });
const failure = new ErrorFailure(new FailureMessage({ reason: '', message: '', statusCode: 0 }));
// Lines with quantities above one, so a count of items would differ from the count of lines.
const lines = [{ quantity: 3 }, { quantity: 2 }] as unknown as BagProductModel[];

let account: TestAccountBloc;
let bag: TestBag;
let push: jest.SpyInstance;

// Each test gets new holders. The factories return these same instances, so a state set on the
// variable is the one the widgets see.
beforeEach(() => {
  account = new TestAccountBloc();
  bag = new TestBag();
  sl.registerLazySingleton(AccountBloc, () => account);
  sl.registerLazySingleton(BagProductCubit, () => bag);
  // The home's main fields stay on their way: only the app bar is under test.
  const pending = { call: () => new Promise(() => {}) } as unknown as GetMFieldsUsecase;
  sl.registerLazySingleton(MFieldBloc, () => new MFieldBloc(pending));
  push = jest.spyOn(Halper, 'push').mockImplementation(() => {});
});
// Clears the registrations, so that no holder is carried over into the next test.
afterEach(() => {
  sl.reset();
  jest.restoreAllMocks();
});

describe('who may open what', () => {
  it.each([
    [
      'a guest',
      'app-bar-notifications',
      new AccountInitial(),
      ['PhoneNumberScreen', { fromInside: true }],
    ],
    [
      'a failed sign-in',
      'bag-button',
      new AccountErrorState(failure),
      ['PhoneNumberScreen', { fromInside: true }],
    ],
    [
      'a customer',
      'app-bar-notifications',
      new AccountLoadedState(customer),
      ['NotificationsScreen'],
    ],
    ['a customer', 'bag-button', new AccountLoadedState(customer), ['BagScreen']],
  ])('%s tapping %s', (_, button, state, expected) => {
    // Set before rendering, so the widgets start out with this account state.
    account.set(state);
    render(
      <>
        <HomeScreen />
        <ShoppingCartButtonWidget />
      </>,
    );
    fireEvent.press(screen.getByTestId(button));
    // Compares the whole list of calls, so a second push fails the test as well as a wrong screen.
    expect(push.mock.calls).toEqual([expected]);
  });
});

describe('ShoppingCartButtonWidget', () => {
  // The loaded bag has two lines with 3 and 2 items. The button must show 2, where adding up the
  // quantities would give 5. A bag without loaded lines shows 0, also after a failure.
  it.each<[string, BagProductState, string]>([
    ['loading', new BagProductLoadingState(), '0'],
    ['empty', new BagProductEmptyState(), '0'],
    ['failed', new BagProductErrorState(failure), '0'],
    ['loaded', new BagProductLoadedState(lines, 2, 20), '2'],
  ])('shows the number of lines while %s', (_, state, count) => {
    render(<ShoppingCartButtonWidget />);
    // The state changes after the first render, so this also checks that the button follows the
    // bag while it is on screen.
    act(() => bag.set(state));
    expect(screen.getByTestId('bag-count')).toHaveTextContent(count);
  });
});
