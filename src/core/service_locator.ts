/** A token for a value that has no class of its own (the preferences instance, say). */
export class InjectionToken<T> {
  // Only carries T for the type checker.
  private readonly phantom?: T;
  constructor(readonly description: string) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = (abstract new (...args: any[]) => T) | InjectionToken<T>;

interface Entry {
  factory: () => unknown;
  instance?: { value: unknown };
}

const tokenName = (token: Token<unknown>): string =>
  token instanceof InjectionToken ? token.description : token.name;

/** The one registry of the app's lazily created singletons. */
export class ServiceLocator {
  private readonly entries = new Map<Token<unknown>, Map<string, Entry>>();

  registerLazySingleton<T>(token: Token<T>, factory: () => T, instanceName = ''): void {
    let byName = this.entries.get(token);
    if (!byName) {
      byName = new Map();
      this.entries.set(token, byName);
    }
    if (byName.has(instanceName)) {
      throw new Error(
        `${tokenName(token)}${instanceName ? ` (${instanceName})` : ''} is already registered`,
      );
    }
    byName.set(instanceName, { factory });
  }

  isRegistered<T>(token: Token<T>, instanceName = ''): boolean {
    return this.entries.get(token)?.has(instanceName) ?? false;
  }

  get<T>(token: Token<T>, instanceName = ''): T {
    const entry = this.entries.get(token)?.get(instanceName);
    if (!entry) {
      throw new Error(
        `${tokenName(token)}${instanceName ? ` (${instanceName})` : ''} is not registered in sl`,
      );
    }
    if (!entry.instance) entry.instance = { value: entry.factory() };
    return entry.instance.value as T;
  }

  /** Tests only: forget every registration. */
  reset(): void {
    this.entries.clear();
  }
}

export const sl = new ServiceLocator();
