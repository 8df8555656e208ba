import { appConfig } from '../core/shared/app_config';
import { InjectionToken } from '../core/service_locator';

/** Whether the internet can actually be reached from the device now. */
export interface ReachabilityProbe {
  /** True when the probe got an answer; rejects or answers false otherwise. */
  probe(signal: AbortSignal): Promise<boolean>;
}

function originOf(url: string): string | null {
  const m = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return m ? m[1] : null;
}

/**
 * Asks the store's own server for a tiny answer at its site root, which answers without signing
 * and without an error: any HTTP answer at all means the way out is open. A name look-up of a
 * public host can't be made from JavaScript, and the store's server is the one host the app needs.
 */
export class HttpReachabilityProbe implements ReachabilityProbe {
  constructor(private readonly target: () => string = () => appConfig().apiBaseUrl) {}

  async probe(signal: AbortSignal): Promise<boolean> {
    const origin = originOf(this.target());
    if (origin === null) return false;
    // No-cors: an opaque answer still proves the host answered; a dead network rejects.
    await fetch(`${origin}/`, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal });
    return true;
  }
}

export const ReachabilityProbeToken = new InjectionToken<ReachabilityProbe>('ReachabilityProbe');
