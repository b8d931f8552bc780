import { type APIRequestContext, expect } from '@playwright/test';

export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string[]>;
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
  time: string;
}

/** The stand-in backend's control API, reached through the app's origin. */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.ok(this.request.post('/__control/reset'));
  }

  async journal(pathPrefix?: string): Promise<JournalEntry[]> {
    const query = pathPrefix ? `?path=${encodeURIComponent(pathPrefix)}` : '';
    const response = await this.ok(this.request.get(`/__control/journal${query}`));
    return (await response.json()) as JournalEntry[];
  }

  /** No `delayMs` here: a delay races the machine's speed, where a held reply waits for the test. */
  async override(rule: {
    method?: string;
    path: string;
    /** Only requests holding these decoded query values. */
    query?: Record<string, string>;
    status?: number;
    body?: unknown;
    times?: number;
    /** Cut the connection with no reply. */
    drop?: boolean;
    /** Never answered (held open until the next reset). */
    hang?: boolean;
    /** Waits for `release()`, then answers as the rest says: a state shown while a reply is out is
     * checked while it is out, however slow the machine. */
    hold?: boolean;
  }) {
    await this.ok(this.request.post('/__control/override', { data: rule }));
  }

  /** Waits until a held request has come, then lets every held one go on. */
  async release(): Promise<void> {
    await expect
      .poll(async () => {
        const response = await this.ok(this.request.get('/__control/held'));
        return ((await response.json()) as { waiting: number }).waiting;
      })
      .toBeGreaterThan(0);
    await this.ok(this.request.post('/__control/release'));
  }

  /** Until the next reset, card payments are settled at once and answered "backSuccess". */
  async payAtOnce(on = true): Promise<void> {
    await this.ok(this.request.post('/__control/pay-at-once', { data: { on } }));
  }

  /** Every access token issued so far expires now, as after a session longer than its life. */
  async expireSessions(): Promise<void> {
    await this.ok(this.request.post('/__control/sessions/expire'));
  }

  async clearOverrides(): Promise<void> {
    await this.ok(this.request.delete('/__control/override'));
  }

  async emitHub(target: string, args: unknown[], group?: string): Promise<void> {
    await this.ok(this.request.post('/__control/hub/emit', { data: { target, arguments: args, group } }));
  }

  /** Closes every hub socket: politely by default, or `abrupt` as a lost network would. */
  async dropHub(options: { abrupt?: boolean; allowReconnect?: boolean; error?: string } = {}): Promise<void> {
    await this.ok(this.request.post('/__control/hub/drop', { data: options }));
  }

  private async ok<T extends { ok(): boolean; status(): number; url(): string }>(
    pending: Promise<T>,
  ): Promise<T> {
    const response = await pending;
    if (!response.ok()) throw new Error(`stand-in control ${response.url()} answered ${response.status()}`);
    return response;
  }
}
