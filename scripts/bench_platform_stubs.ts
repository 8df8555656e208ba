// The readers' imports reach the platform's asset module through the translation tables; plain
// node can't load it, and the bench never reads an asset, so it gets a stand-in.
import Module from 'module';

const stubbed = new Set(['expo-asset', 'expo-file-system']);
type Load = (request: string, ...rest: unknown[]) => unknown;
const internals = Module as unknown as { _load: Load };
const load = internals._load;
internals._load = function (request, ...rest) {
  return stubbed.has(request) ? {} : load.call(this, request, ...rest);
};
