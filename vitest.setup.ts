import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { configure } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { handlers } from './mocks/handlers';
import { resetDb } from './mocks/db';
import { control } from './mocks/control';

// jsdom has no ResizeObserver; radix check boxes and radios in a form measure themselves with
// one. This one never reports, as if nothing ever changed size.
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}

// jsdom has no idle callbacks. This stand-in runs them on a timer, and drops those still waiting
// when the test file ends: work put off until idle must not run once the file's document is gone.
const idleTimers = new Set<ReturnType<typeof setTimeout>>();
let fileEnded = false;
if (typeof globalThis.requestIdleCallback === 'undefined') {
  globalThis.requestIdleCallback = (run, options) => {
    if (fileEnded) return 0;
    const timer = setTimeout(() => {
      idleTimers.delete(timer);
      run({ didTimeout: true, timeRemaining: () => 0 });
    }, options?.timeout ?? 50);
    idleTimers.add(timer);
    return Number(timer);
  };
}
afterAll(() => {
  fileEnded = true;
  idleTimers.forEach(clearTimeout);
  idleTimers.clear();
});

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
