/*
 * Starts the app against the fake store and sends one orders read and one feedback post through
 * use cases taken from the service locator, so a broken registration or a lost sign-in fails here.
 */
import { receivedPosts, resetOrders } from '../../../fake_store/data/orders';
import { startAppForTests, testCustomer } from '../../../test/app_harness';
import { sl } from '@/core/service_locator';
import { AccountBloc, AccountLoginEvent } from '../account/presentation/account_bloc';
import { FeedbackModel } from './data/models/feedback_model';
import { OrderRemoteOperation } from './data/order_remote_operation';
import { GetOrdersUsecase } from './domain/usecases/get_orders_usecase';
import { FeedbackUsecase } from './domain/usecases/feedback_usecase';

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the app wiring of the orders', () => {
  // The received feedbacks are compared as a whole list, so posts left by another test would break
  // the match.
  beforeEach(resetOrders);

  it('sends the signed-in customer’s feedback and orders through the wired calls', async () => {
    await startAppForTests({ customer: testCustomer() });
    sl.get(AccountBloc).add(new AccountLoginEvent());
    // A timer turn lets the login event's already queued promise work run first.
    await tick();

    const remote = sl.get(OrderRemoteOperation);
    expect([remote.endpoint, remote.name]).toEqual(['/orders', 'orders']);

    const page = await sl.get(GetOrdersUsecase).call({ params: { page: '0', history: '1' } });
    // On a failure the fold yields its text instead of a count, so the mismatch names the reason.
    expect(page.fold<unknown>(String, (p) => p.data.length)).toBe(6);

    const sent = await sl
      .get(FeedbackUsecase)
      .call({ params: {}, reviewModel: new FeedbackModel('Thanks', testCustomer().id) });
    expect(sent.isRight).toBe(true);
    expect(receivedPosts().feedbacks).toEqual([
      { customerId: 1, body: { review: 'Thanks', user_id: 1 } },
    ]);
  });
});
