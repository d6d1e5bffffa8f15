/*
 * Extends the Playwright test object with a dev fixture and adds shared checks for the specs. The
 * fixture wraps the HTTP request context in a DevBackend, whose methods call control routes under
 * /__dev to reset, seed, disturb and inspect the back end.
 */
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';

import type { FailureRule, LoggedRequest } from '../mocks/control';

export type { FailureRule, LoggedRequest };

/** The development back end's test controls. */
export class DevBackend {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__dev/reset');
  }

  async fail(rule: FailureRule): Promise<void> {
    await this.request.post('/__dev/fail', { data: rule });
  }

  async expireTokens(): Promise<void> {
    await this.request.post('/__dev/expire-token');
  }

  /** Replaces the feed of a city (the member's when absent) with `count` rated posts; answers how many. */
  async seedFeed(count: number, city?: string): Promise<number> {
    const res = await this.request.post(
      `/__dev/seed-feed?count=${String(count)}${city ? `&city=${city}` : ''}`,
    );
    return ((await res.json()) as { count: number }).count;
  }

  /**
   * The whole log is fetched and filtered here. A missing or empty filter field matches
   * everything; path is compared exactly, with the query kept in a field of its own.
   */
  async requests(filter?: { path?: string; method?: string }): Promise<LoggedRequest[]> {
    const res = await this.request.get('/__dev/requests');
    const all = (await res.json()) as LoggedRequest[];
    return all.filter(
      (r) =>
        (!filter?.path || r.path === filter.path) &&
        (!filter?.method || r.method === filter.method),
    );
  }

  async clearRequests(): Promise<void> {
    await this.request.delete('/__dev/requests');
  }
}

/**
 * Playwright sets up a fixture only for tests that name it, which is why some take dev as _dev
 * without using it: they want the reset. Nothing is cleaned up afterwards; the next reset does
 * that.
 */
export const test = base.extend<{ dev: DevBackend }>({
  dev: async ({ request }, use) => {
    const dev = new DevBackend(request);
    await dev.reset();
    await use(dev);
  },
});

export { expect };

/** Fails on serious or critical accessibility violations. */
export async function expectNoSeriousA11yViolations(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  // Comparing readable strings with an empty list makes a failure print each rule and the elements
  // concerned.
  expect(
    serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

/** True when the test runs in the wide project. */
export const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 700;
