import { expect, type Page } from '@playwright/test';

/** Preference values the app finds on its first read (keys without the store's prefix). */
export async function seedPreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    // Only before the app's first page load of this test, so reloads keep what the app stored.
    if (sessionStorage.getItem('velmart-seeded') === '1') return;
    sessionStorage.setItem('velmart-seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`velmart.${key}`, value);
  }, values);
}

/** A stored preference, or null. */
export function preference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`velmart.${k}`), key);
}

/** The key under which the app keeps the signed-in user's tokens. */
export const TOKENS_KEY = 'SECURE.Velmart.USERS_DYNAMIC_TOKENS_KEY';

/** The access token in stored tokens (a preference's text, as the app keeps it). */
export const accessTokenOf = (tokens: string): string => (JSON.parse(tokens) as { token: string }).token;

/** The signed-in user's access token as the app keeps it now. */
export async function storedAccessToken(page: Page): Promise<string> {
  return accessTokenOf((await preference(page, TOKENS_KEY))!);
}

/**
 * Records the top route with the app's clock on every tick of a 20 ms (app time) interval, from the
 * first moment the navigator exists; read it with `routeLog`.
 */
export async function watchRouteTimes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: { route: string; at: number; loaded: boolean; splash: boolean }[] = [];
    (window as unknown as { __routeLog: typeof log }).__routeLog = log;
    // The splash's first appearance is taken the moment it is inserted, not at the next sample.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="splash-screen"]')) return;
      observer.disconnect();
      (window as unknown as { __splashAt: number }).__splashAt = Date.now();
    }).observe(document, { childList: true, subtree: true });
    setInterval(() => {
      const nav = (window as unknown as { __velmart?: { navigator: { currentRoute: string } } }).__velmart
        ?.navigator;
      if (!nav) return;
      const splashElement = document.querySelector('[data-testid="splash-screen"]');
      const loaded = splashElement?.getAttribute('data-loaded') === 'true';
      const splash = splashElement !== null;
      const last = log.at(-1);
      if (!last || last.route !== nav.currentRoute || last.loaded !== loaded || last.splash !== splash) {
        log.push({ route: nav.currentRoute, at: Date.now(), loaded, splash });
      }
    }, 20);
  });
}

export interface RouteLogEntry {
  route: string;
  at: number;
  /** The splash reported its loading done. */
  loaded: boolean;
  /** The splash is on the page. */
  splash: boolean;
}

/** When the splash was first inserted, on the app's clock. */
export function splashInsertedAt(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __splashAt: number }).__splashAt);
}

export function routeLog(page: Page): Promise<RouteLogEntry[]> {
  return page.evaluate(() => (window as unknown as { __routeLog: RouteLogEntry[] }).__routeLog);
}

/** The shell on screen, with the splash and the onboarding behind (onboarding already seen). */
export async function openShell(page: Page, preferences: Record<string, string> = {}): Promise<void> {
  await page.clock.install();
  // A development environment goes straight to the tabs, past the production-only ads; the home
  // tab's one-time swipe guide counts as seen.
  await seedPreferences(page, {
    ONBOARDING: 'true',
    appEnvironmentKey: 'dev1',
    SHOULD_OPEN_GUIDE_BOTTOM_SHEET_KEY: 'true',
    ...preferences,
  });
  await page.goto('/');
  await page.locator('[data-testid="splash-screen"][data-loaded="true"]').waitFor();
  await page.clock.runFor(7100);
  await page.getByTestId('main-tab-screen').waitFor();
}

export function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() => window.__velmart!.navigator.currentRoute);
}

/** Stored preferences of a signed-in user of the home tenant, from a real sign-in at the stand-in. */
export async function signedInPreferences(
  page: Page,
  userName: string,
  password: string,
): Promise<Record<string, string>> {
  const reply = await page.request.post('/api/v2/Authenticate/RequestToken', {
    data: { username: userName, password, authType: 0 },
  });
  const user = (await reply.json()) as Record<string, unknown>;
  // Tokens and national ids live in the secure store, the rest of the user in the preferences.
  const secretFields = ['token', 'refreshToken', 'userNId', 'nId'];
  const secrets = JSON.stringify(
    Object.fromEntries(secretFields.map((field) => [field, user[field] ?? null])),
  );
  const rest = { ...user, ...Object.fromEntries(secretFields.map((field) => [field, null])) };
  return {
    'Velmart.USERS_DYNAMIC_HASH_KEY': JSON.stringify(rest),
    'SECURE.Velmart.USERS_DYNAMIC_TOKENS_KEY': secrets,
  };
}

/**
 * A signed-in shell's start-up ends by reading the access flags and then the profile. An override
 * or an expired session set before that would be met by the start-up instead of by the test's step.
 */
export async function signedInStartUpDone(page: Page): Promise<void> {
  const profileReads = async () =>
    (
      (await (
        await page.request.get('/__control/journal?path=/api/account/GetUserProfile')
      ).json()) as unknown[]
    ).length;
  await expect.poll(profileReads).toBeGreaterThan(0);
}
