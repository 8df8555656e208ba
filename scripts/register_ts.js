// Lets plain node run the fake store's TypeScript (the demo and the browser tests).
require('sucrase/register/ts');
