import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { configure } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { handlers } from './mocks/handlers';
import { resetDb } from './mocks/db';
import { control } from './mocks/control';

// Views that load code on demand can take longer than a second on a busy machine.
configure({ asyncUtilTimeout: 4000 });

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
