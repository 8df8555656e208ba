import http from 'http';
import type { AddressInfo } from 'net';
import type { Server } from 'http';

import { startFakeStore } from './server';

// Plain node HTTP: the Jest fake store (msw) answers fetch and XHR, not sockets.
function request(port: number, method: string, path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, method, path }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end();
  });
}

let server: Server;
let port: number;

beforeAll(async () => {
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
  ])('answers %s', async (_, method, path, status) => {
    expect(await request(port, method, path)).toBe(status);
  });
});
