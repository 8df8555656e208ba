/*
 * Turns a reachability probe of unknown length into a plain yes or no within a time limit. The
 * probe races a timer, and a refusal, an error or a late answer becomes false.
 */
import type { ReachabilityProbe } from '@/platform/reachability';

/** Whether the internet can be reached now. */
export abstract class ConnectionChecker {
  abstract isConnected(): Promise<boolean>;
}

export const probeLimitMs = 30_000;

export class ConnectionCheckerImpl extends ConnectionChecker {
  constructor(
    private readonly probe: ReachabilityProbe,
    private readonly limitMs: number = probeLimitMs,
  ) {
    super();
  }

  isConnected(): Promise<boolean> {
    return this._checkIsConnected();
  }

  /** A failed or late probe is an answer too: false. */
  async _checkIsConnected(): Promise<boolean> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      // Resolves rather than rejects, and aborts the probe first so that it need not run on after
      // the race is lost.
      const late = new Promise<boolean>((resolve) => {
        timer = setTimeout(() => {
          abort.abort();
          resolve(false);
        }, this.limitMs);
      });
      return (await Promise.race([this.probe.probe(abort.signal), late])) === true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
