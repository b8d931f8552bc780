import type { IncomingHttpHeaders } from 'node:http';

export interface JournalEntry {
  /** The HTTP method, or "HUB" for a message a hub client sent. */
  method: string;
  path: string;
  query: Record<string, string[]>;
  rawQuery: string;
  headers: IncomingHttpHeaders;
  body: unknown;
  time: string;
  /** Set on "HUB" entries. */
  connectionId?: string;
}

export class Journal {
  private entries: JournalEntry[] = [];

  add(entry: Omit<JournalEntry, 'time'>): void {
    this.entries.push({ ...entry, time: new Date().toISOString() });
  }

  list(pathPrefix?: string): JournalEntry[] {
    return pathPrefix ? this.entries.filter((e) => e.path.startsWith(pathPrefix)) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
