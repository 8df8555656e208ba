import { setupServer } from 'msw/native';

import { handlers } from '../fake_store/handlers';

/** The fake store for Jest: tests override single answers with `server.use(...)`. */
export const server = setupServer(...handlers);
