/*
 * Registers the root component, then starts main without awaiting its promise.
 */
import { registerRootComponent } from 'expo';

import { App, main } from './src/main';

registerRootComponent(App);
void main();
