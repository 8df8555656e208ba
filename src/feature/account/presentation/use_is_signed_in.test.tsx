/*
 * Drives useIsSignedIn through an account bloc whose state the tests set directly, and reads the
 * answer from a small rendered component. A new bloc is registered in the service locator before
 * each test. Renders are counted as well, because the hook should redraw its view only when the
 * answer changes.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { ErrorFailure, FailureMessage } from '@/core/error/failures';
import { sl } from '@/core/service_locator';
import type { AccountRepo } from '../data/account_repo';
import { AccountModel } from '../data/models/account_model';
import {
  AccountBloc,
  AccountErrorState,
  AccountInitial,
  AccountLoadedState,
  type AccountState,
} from './account_bloc';
import { useIsSignedIn } from './use_is_signed_in';

class TestAccountBloc extends AccountBloc {
  constructor() {
    // An empty object is enough as the repository, since the tests change the state through set
    // and send no events.
    super({} as AccountRepo);
  }
  set(state: AccountState) {
    this.emit(state);
  }
}

const customer = AccountModel.fromMap({ id: 7, phone: '7501234567', api_token: 't' });
const failure = new ErrorFailure(new FailureMessage({ reason: '', message: '', statusCode: 0 }));

let account: TestAccountBloc;
const onRender = jest.fn();
function Probe() {
  onRender();
  return <Text testID="signed-in">{String(useIsSignedIn())}</Text>;
}
/**
 * The probe turns the boolean into a string, so the expectations compare with 'true' and 'false'
 * as texts.
 */
const shown = () => screen.getByTestId('signed-in').props.children;

beforeEach(() => {
  onRender.mockClear();
  account = new TestAccountBloc();
  sl.registerLazySingleton(AccountBloc, () => account);
});
// Clears the registration so that the next test can register its own bloc under the same class.
afterEach(() => sl.reset());

describe('useIsSignedIn', () => {
  it('draws again on sign-in and sign-out', () => {
    render(<Probe />);
    expect(shown()).toBe('false');
    act(() => account.set(new AccountLoadedState(customer)));
    expect(shown()).toBe('true');
    act(() => account.set(new AccountInitial()));
    expect(shown()).toBe('false');
  });

  it.each<[string, AccountState]>([
    ['a failed sign-in', new AccountErrorState(failure)],
    ['a fresh guest state', new AccountInitial()],
  ])('keeps a guest a guest, without drawing again, on %s', (_, state) => {
    render(<Probe />);
    // The count is taken after the first render, so only draws caused by the new state matter.
    // Neither state is an AccountLoadedState, so the answer goes from false to false.
    const before = onRender.mock.calls.length;
    act(() => account.set(state));
    expect(shown()).toBe('false');
    expect(onRender).toHaveBeenCalledTimes(before);
  });
});
