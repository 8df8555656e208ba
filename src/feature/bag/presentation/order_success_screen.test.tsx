/*
 * Checks the success page in two ways: opened directly with fixed amounts, to see how they are
 * formatted, and reached through a real checkout, to see where each way out leads. The navigation
 * test compares the names on the stack after every step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { addressOf, startCheckout } from '../../../../test/fixtures/checkout';
import { settled } from '../../../../test/holder_harness';
import { server } from '../../../../test/msw_server';
import { renderStack, stackNames } from '../../../../test/screen_stack';
import { startAppForTests } from '../../../../test/app_harness';
import { Halper } from '@/core/halpers/halper';
import { appConfig } from '@/core/shared/app_config';
import { BagProductEmptyState } from './bag_product_cubit';
import { CheckAddressEvent, CheckOutEvent, CheckOutOrderBloc } from './check_out_order_bloc';
import { OrderSuccessScreen } from './order_success_screen';

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Joins the strings of all nested text nodes, so an amount can be compared whole even when its
 * parts are rendered separately.
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
const shown = (id: string) => textOf(screen.getByTestId(id));

/**
 * The wait is inside act so that navigation and state changes set off by the press are done before
 * the test looks at the stack.
 */
async function press(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
    await settled(20);
  });
}

afterEach(() => {
  server.events.removeAllListeners();
});

describe('the order success page', () => {
  it('shows a discount of 0 and rounds only the total to 250', async () => {
    await startAppForTests();
    await renderStack({ OrderSuccessScreen }, 'OrderSuccessScreen', {
      total: 30100,
      subtotal: 25100,
      discount: 0,
      deliveryFee: 5000,
    });
    // Only the total goes to the nearest 250: 30,100 becomes 30,000, while the subtotal keeps its
    // 25,100.
    expect(shown('order-success-subtotal-value')).toBe('25,100IQD');
    expect(shown('order-success-discount-value')).toBe('0IQD');
    expect(shown('order-success-delivery-fee-value')).toBe('5,000IQD');
    expect(shown('order-success-total-value')).toBe('30,000IQD');
    expect(shown('order-success-message')).toContain(`${appConfig().businessPhone}.`);
  });

  it('back, and back from the orders it opens, lead to the tab shell with an empty bag', async () => {
    const { bag } = await startCheckout();
    await renderStack({ OrderSuccessScreen }, 'TabsScreen', undefined, ['OrderScreen']);
    const bloc = new CheckOutOrderBloc();
    bloc.add(new CheckAddressEvent(addressOf(90)));
    await act(() => new Promise<void>((resolve) => bloc.add(new CheckOutEvent(resolve))));
    await act(() => settled(20));
    expect(stackNames()).toEqual(['TabsScreen', 'OrderSuccessScreen']);
    const params = { total: 1, subtotal: 1, discount: 0, deliveryFee: 0 };

    await press('order-success-back');
    expect(stackNames()).toEqual(['TabsScreen']);
    expect(bag.state).toBeInstanceOf(BagProductEmptyState);

    // The page was left in the step before, so it is opened again directly. The amounts play no
    // part in this check.
    await act(async () => Halper.push('OrderSuccessScreen', params));
    await press('order-success-my-orders');
    expect(stackNames()).toEqual(['TabsScreen', 'OrderScreen']);
    await act(async () => Halper.back());
    expect(stackNames()).toEqual(['TabsScreen']);
    expect(bag.items).toEqual([]);
  });
});
