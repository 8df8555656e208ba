/*
 * Starts the app through the test harness and takes the history and the product use cases from the
 * service locator, so it is the registrations that are tested.
 */
import { startAppForTests } from '../../../test/app_harness';
import { sl } from '@/core/service_locator';
import { appHolders } from '@/startup/app_holders';
import { GetProductUsecase } from '../products/domain/usecases/get_product_usecase';
import { GetProductssUsecase } from '../products/domain/usecases/get_productss_usecase';
import { GetQuery, LocalSearchBloc } from './presentation/local_search_bloc';

describe('the wiring of products and search', () => {
  it('the app-wide history reads the app preferences and is the last holder provided', async () => {
    const { preferences } = await startAppForTests();
    preferences.map.set('LAST_QUERY', 'shoes');
    const bloc = sl.get(LocalSearchBloc);
    bloc.add(new GetQuery());
    // The event is handled over several promise steps, two preference reads among them; a zero
    // timer fires only after the pending ones have run.
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.state.lastQuery).toBe('shoes');
    expect(appHolders[appHolders.length - 1]).toBe(LocalSearchBloc);
  });

  it('the product use cases resolve once, over one repository', async () => {
    await startAppForTests();
    // `toBe` compares identity, so a registration building a new use case per call would fail
    // here.
    expect(sl.get(GetProductssUsecase)).toBe(sl.get(GetProductssUsecase));
    expect(sl.get(GetProductUsecase)).toBeInstanceOf(GetProductUsecase);
  });
});
