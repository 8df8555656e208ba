/*
 * Checks lazy creation, separation by instance name, the errors for missing and repeated entries,
 * and reset. Every test gets its own ServiceLocator instead of the shared sl, so registrations
 * don't carry over.
 */
import { InjectionToken, ServiceLocator } from './service_locator';

class Thing {
  /**
   * Static, so the count outlives a test and beforeEach has to set it back to zero.
   */
  static made = 0;
  constructor() {
    Thing.made += 1;
  }
}

describe('service locator', () => {
  let sl: ServiceLocator;
  beforeEach(() => {
    sl = new ServiceLocator();
    Thing.made = 0;
  });

  it('creates a singleton at its first lookup and returns it after', () => {
    sl.registerLazySingleton(Thing, () => new Thing());
    expect(Thing.made).toBe(0);
    expect(sl.get(Thing)).toBe(sl.get(Thing));
    expect(Thing.made).toBe(1);
  });

  it('keeps instance names apart', () => {
    sl.registerLazySingleton(Thing, () => new Thing(), 'CAT1');
    sl.registerLazySingleton(Thing, () => new Thing(), 'CAT2');
    expect(sl.get(Thing, 'CAT1')).not.toBe(sl.get(Thing, 'CAT2'));
    expect(sl.isRegistered(Thing, 'CAT1')).toBe(true);
    expect(sl.isRegistered(Thing)).toBe(false);
  });

  it('fails loudly on a missing entry and on a second registration', () => {
    const token = new InjectionToken<string>('prefs');
    expect(() => sl.get(token)).toThrow(/prefs is not registered/);
    // The failed lookup above left no entry behind, so this registration succeeds; the next one
    // throws before it can replace the first factory.
    sl.registerLazySingleton(token, () => 'x');
    expect(() => sl.registerLazySingleton(token, () => 'y')).toThrow(/already registered/);
  });

  it('reset forgets everything', () => {
    sl.registerLazySingleton(Thing, () => new Thing());
    sl.reset();
    expect(sl.isRegistered(Thing)).toBe(false);
  });
});
