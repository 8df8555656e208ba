/*
 * Reads the seeded bag through the app's own BagRemoteOperation, so the handler's answer must also
 * suit the app's parsing. Each test calls bagFor, which resets the shared state, installs the
 * handlers and signs in the wanted customer before it returns the operation.
 */
import { installDataSourcePorts } from '../../test/fakes/data_source_ports';
import { server } from '../../test/msw_server';
import { RemoveDataSourceImp } from '../../src/core/data_source/remote_data_source/remote_data_source_imp';
import { setLoginStatusAlertShown } from '../../src/core/data_source/remote_data_source/login_status';
import { sl } from '../../src/core/service_locator';
import { BagRemoteOperation } from '../../src/feature/bag/data/bag_remote_operation';
import { issueToken } from '../auth';
import { resetBags } from '../data/bag';
import { bagHandlers } from './bag';

function bagFor(customerId: number | null) {
  // The locator, the alert flag and the bags outlive a single test, so they are put back before
  // the new ports are installed.
  sl.reset();
  setLoginStatusAlertShown(false);
  resetBags();
  server.use(...bagHandlers);
  const ports = installDataSourcePorts();
  // With null nobody signs in, which makes the request a guest's.
  if (customerId !== null) ports.context.signIn(issueToken(customerId));
  return new BagRemoteOperation(new RemoveDataSourceImp(), 'bags');
}

describe('the fake store bag', () => {
  it.each([
    ['the whole seeded bag', 1, {}, [101, 102, 104, 105]],
    ['one block from an offset', 1, { _start: '1', _limit: '1' }, [102]],
    ['an offset past the end', 1, { _start: '20', _limit: '20' }, []],
    ['a customer with no lines', 7, { _start: '0', _limit: '20' }, []],
  ])('answers %s', async (_, customerId, query, ids) => {
    const result = await bagFor(customerId).getBags(query);
    // A failure folds to a word that can never equal a list of ids, so it shows up as a mismatch.
    expect(
      result.fold<unknown>(
        () => 'failed',
        (page) => page.data.map((l) => l.id),
      ),
    ).toEqual(ids);
  });

  it('gives the seeded line its option', async () => {
    const result = await bagFor(1).getBags({});
    const line = result.fold(
      () => null,
      (page) => page.data[1],
    );
    expect(line?.options.map((o) => o.name)).toEqual(['Red-XL']);
  });

  it('refuses a guest', async () => {
    const result = await bagFor(null).getBags({});
    expect(result.isLeft && result.value.kind).toBe('UnAuthFailure');
  });
});
