import React, { useEffect, useState } from 'react';

import { recoredError } from './core/error/record_error';
import { setHolderErrorReporter } from './core/state';
import { initInjection } from './injections';
import { DefaultFirebaseOptions, HostedPlatform } from './platform/hosted_platform';
import { Blocs } from './startup/root_view';

let started: Promise<void> | null = null;

/** Start-up, once per process: the hosted platform in the background, then the service locator. */
export function main(): Promise<void> {
  if (started) return started;
  setHolderErrorReporter(recoredError);
  try {
    // Not awaited; a platform without options (the web) simply goes without it.
    void HostedPlatform.initializeApp(DefaultFirebaseOptions.currentPlatform).catch(() => {});
  } catch {
    // An unsupported platform: push, crash reports and short links stay local.
  }
  started = initInjection();
  return started;
}

/** The root component: draws nothing until start-up has filled the service locator. */
export function App(): React.JSX.Element | null {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    main().then(
      () => alive && setReady(true),
      (error: unknown) => recoredError(error),
    );
    return () => {
      alive = false;
    };
  }, []);
  return ready ? <Blocs /> : null;
}
