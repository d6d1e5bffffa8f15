// Test controls of the development back end: failure rules, the request log and token expiry.

export interface FailureRule {
  /** HTTP method to match; any when absent. */
  method?: string;
  /** Path under /api/ without its query, e.g. "post/getAll". */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Drop the connection instead of answering. */
  drop?: boolean;
  /** How many requests it applies to; forever when absent. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  /** Raw query text after "?", as sent. */
  query: string;
  headers: Record<string, string>;
  body: string;
}

const rules: FailureRule[] = [];
const log: LoggedRequest[] = [];

export const control = {
  fail(rule: FailureRule): void {
    rules.push({ ...rule, path: rule.path.replace(/^\/+/, '').replace(/\?.*$/, '') });
  },

  /** The rule that applies to this request, counting it down. */
  takeRule(method: string, path: string): FailureRule | undefined {
    const i = rules.findIndex(
      (r) => r.path === path && (!r.method || r.method.toUpperCase() === method.toUpperCase()),
    );
    if (i < 0) return undefined;
    const rule = rules[i];
    if (!rule) return undefined;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) rules.splice(i, 1);
    }
    return rule;
  },

  record(entry: LoggedRequest): void {
    log.push(entry);
  },

  requests(): LoggedRequest[] {
    return [...log];
  },

  clearRequests(): void {
    log.length = 0;
  },

  clearRules(): void {
    rules.length = 0;
  },
};
