import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { initInjection } from './injections';

let started: Promise<void> | null = null;

/** Start-up: fills the service locator once per process. */
export function main(): Promise<void> {
  if (!started) started = initInjection();
  return started;
}

/** The root component: draws nothing until start-up has finished. */
export function App(): React.JSX.Element | null {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    void main().then(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  if (!ready) return null;
  return (
    <View testID="app-root" style={{ flex: 1 }}>
      <Text>Store</Text>
    </View>
  );
}
