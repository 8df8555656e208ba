// Exports the Android bundle, so an import that breaks only the native build fails the tests,
// and holds it to its size budget: what the bundle weighs now, and a little room.
const { androidBundleBytes } = require('./android_bundle');

const BUDGET_BYTES = 3.3 * 1024 * 1024;
let size;
try {
  size = androidBundleBytes();
} catch (error) {
  console.error(String(error));
  process.exit(1);
}
console.log(`android bundle: ${(size / 1024 / 1024).toFixed(2)} MB (budget 3.3 MB)`);
if (size > BUDGET_BYTES) {
  console.error('android bundle is over its budget');
  process.exit(1);
}
