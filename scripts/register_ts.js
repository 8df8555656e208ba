// Lets plain node run the fake store's TypeScript (the demo, the bench and the browser tests),
// with the app's '@/' alias for src/ that tsconfig.json names.
const Module = require('module');
const path = require('path');

require('sucrase/register/ts');

const src = path.join(__dirname, '..', 'src');
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  const aliased = request.startsWith('@/') ? path.join(src, request.slice(2)) : request;
  return resolve.call(this, aliased, ...rest);
};
