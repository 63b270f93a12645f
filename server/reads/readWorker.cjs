// A read worker runs the server's TypeScript as the main thread does.
require('tsx/cjs/api').register();
require('./readWorker.ts');
