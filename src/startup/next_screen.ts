import { Halper } from '../core/halpers/halper';

export type SplashTarget =
  { name: 'LanguagesScreen'; params: { firstRun: boolean } } | { name: 'TabsScreen' };

/**
 * Where the splash screen goes: the language choice on a first run without a signed-in
 * customer, the tab shell in every other case.
 */
export function nextScreen(args: { showIntro: boolean; signedIn: boolean }): SplashTarget {
  if (args.showIntro && !args.signedIn)
    return { name: 'LanguagesScreen', params: { firstRun: true } };
  return { name: 'TabsScreen' };
}

/** Opens the target as the only screen, so back cannot return to the splash. */
export function openAsOnly(target: SplashTarget): void {
  if (target.name === 'LanguagesScreen') Halper.resetTo(target.name, target.params);
  else Halper.resetTo(target.name);
}
