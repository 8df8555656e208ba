import { createMiddleware } from '@mswjs/http-middleware';
import cors from 'cors';
import express from 'express';
import type { Server } from 'http';

import { handlers } from './handlers';

/** Serves the fake store over HTTP on loopback, with CORS for the web app. */
export function startFakeStore(port: number, host = '127.0.0.1'): Promise<Server> {
  const app = express();
  app.use(
    cors({
      origin: true,
      allowedHeaders: [
        'Authorization',
        'Accept',
        'Accept-Language',
        'Content-Type',
        'X-Android-Package',
        'X-Android-Cert',
        'X-Ios-Bundle-Identifier',
      ],
      methods: ['GET', 'POST', 'PUT', 'DELETE'],
    }),
  );
  // The site root, as the store's web server answers it: the app's connectivity probe asks here,
  // without signing, since any answer shows the way to the store is open.
  app.get('/', (_req, res) => {
    res.type('text/plain').send('store');
  });
  app.use(createMiddleware(...handlers));
  app.use((_req, res) => {
    res.status(404).json({ message: 'Not found' });
  });
  return new Promise((resolve, reject) => {
    const server = app.listen(port, host, () => resolve(server));
    server.on('error', reject);
  });
}

if (require.main === module) {
  const port = Number(process.env.FAKE_STORE_PORT || 4010);
  startFakeStore(port).then(() => {
    console.log(`fake store on http://127.0.0.1:${port}/api/`);
  });
}
