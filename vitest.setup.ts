import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { setupServer } from 'msw/node';
import { handlers } from './mocks/handlers';
import { resetDb } from './mocks/db';
import { control } from './mocks/control';

// The development back end, in-process: every request a test makes is answered by it.
export const server = setupServer(...handlers);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  resetDb();
  control.clearRules();
  control.clearRequests();
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
