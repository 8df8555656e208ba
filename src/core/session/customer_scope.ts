import { recoredError } from '../error/record_error';
import { crashReporter } from '@/platform/crash_reporter';

/**
 * Everything held for one customer. Each holder of a customer's data registers how to forget
 * it; sign-in and sign-out reset the scope, and an answer taken under an older scope number
 * belongs to the customer before and is dropped.
 */
class CustomerScope {
  private readonly resets = new Map<string, () => void>();
  private number = 0;

  /** A holder made again under the same name (a new locator) replaces the older one. */
  register(name: string, reset: () => void): void {
    this.resets.set(name, reset);
  }

  reset(): void {
    this.number += 1;
    crashReporter().setUserIdentifier('');
    // One holder that fails to forget must not keep the others holding the old customer.
    for (const reset of Array.from(this.resets.values())) {
      try {
        reset();
      } catch (error) {
        recoredError(error);
      }
    }
  }

  /** Taken when a request starts. */
  current(): number {
    return this.number;
  }

  isCurrent(n: number): boolean {
    return n === this.number;
  }
}

export const customerScope = new CustomerScope();
