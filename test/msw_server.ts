import { setupServer } from 'msw/native';

import { handlers } from '../fake_store/handlers';

/** The fake store for Jest: tests override single answers with `server.use(...)`. */
export const server = setupServer(...handlers);

// A request no handler answers is refused by msw, and the code under test may well turn that
// refusal into an ordinary network failure the test then accepts; so each one is noted here and
// the set-up fails the test that sent it (`failOnUnhandledRequests` after each test).
const unhandled: string[] = [];
server.events.on('request:unhandled', ({ request }) => {
  unhandled.push(`${request.method} ${request.url}`);
});

/** Throws, naming them, when a request went unanswered since the last check (then forgets them). */
export function failOnUnhandledRequests(): void {
  const missed = unhandled.splice(0, unhandled.length);
  if (missed.length > 0) {
    throw new Error(`No fake-store handler answered:\n  ${missed.join('\n  ')}`);
  }
}
