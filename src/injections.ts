import { sl } from './core/service_locator';

/** Fills the service locator; the one place that knows how the app is wired. */
export async function initInjection(): Promise<void> {
  void sl;
}
