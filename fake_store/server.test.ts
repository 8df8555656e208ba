/*
 * Starts the fake store on a real port once for all cases and talks to it over sockets, checking
 * the status of a few addresses and the exact bytes of a photo. The server and its port are shared
 * state, set before the first case and released after the last.
 */
import http from 'http';
import type { AddressInfo } from 'net';
import type { Server } from 'http';

import { productPhoto } from './data/catalogue';
import { startFakeStore } from './server';

// Plain node HTTP: the Jest fake store (msw) answers fetch and XHR, not sockets.
function request(port: number, method: string, path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, method, path }, (res) => {
      // Drains the body nobody reads; without a consumer the response stays paused and 'end' never
      // comes.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end();
  });
}

function download(port: number, path: string): Promise<{ type?: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path }, (res) => {
        // Chunks stay as buffers until joined, since decoding a picture to text would damage its
        // bytes.
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () =>
          resolve({ type: res.headers['content-type'], body: Buffer.concat(parts) }),
        );
      })
      .on('error', reject);
  });
}

let server: Server;
let port: number;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is read back from the address once the server
  // listens.
  server = await startFakeStore(0);
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('the fake store over HTTP', () => {
  it.each([
    ['the connectivity probe at the site root', 'HEAD', '/', 200],
    ['the site root', 'GET', '/', 200],
    ['an unsigned API call', 'GET', '/api/settings', 401],
    ['an unknown address', 'GET', '/nowhere', 404],
    ['a picture name one folder deeper', 'GET', '/media/product/57/1.png', 404],
  ])('answers %s', async (_, method, path, status) => {
    expect(await request(port, method, path)).toBe(status);
  });

  it('sends a product photo byte for byte', async () => {
    const { type, body } = await download(port, '/media/product/57-1_t.png');
    expect(type).toBe('image/png');
    expect(body.equals(productPhoto('57-1_t'))).toBe(true);
  });
});
