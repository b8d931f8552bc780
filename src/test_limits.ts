/**
 * How long one unit test, and each of its hooks, may take (vitest.config.ts): on a busy machine a
 * file's first import of the app alone has taken over 20 s.
 */
export const TEST_TIMEOUT_MS = 60_000;

/**
 * `vi.waitFor` options for work that crosses a module import or the in-process stand-in: on a busy
 * machine that can take far longer than the default second, so it gets the test's own limit.
 */
export const slowWork = { timeout: TEST_TIMEOUT_MS, interval: 20 };
