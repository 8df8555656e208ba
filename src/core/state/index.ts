export { Bloc } from './bloc';
export type { Emit, EventHandler, Transformer } from './bloc';
export { Cubit } from './cubit';
export { StateHolder, setHolderErrorReporter } from './state_holder';
export { useHolderListener, useHolderState } from './hooks';
