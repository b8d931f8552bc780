import { fileURLToPath } from 'node:url';

import { expect } from 'vitest';

import type { JsonMap } from '@/models/json_codec';

export const seedDir = fileURLToPath(new URL('../../../local-backend/seed', import.meta.url));

export type Reader = { fromJson(json: JsonMap): { toJson(): JsonMap } };
/** Picks the records of one seed key, each with the reader it goes through. */
export type SeedEntries = (value: unknown) => (readonly [JsonMap, Reader])[];

export const one =
  (reader: Reader): SeedEntries =>
  (value) => [[value as JsonMap, reader] as const];
export const list =
  (reader: Reader): SeedEntries =>
  (value) =>
    (value as JsonMap[]).map((json) => [json, reader] as const);
/** An object of records, or of lists of records, keyed by id. */
export const byKey =
  (reader: Reader): SeedEntries =>
  (value) =>
    Object.values(value as Record<string, JsonMap | JsonMap[]>).flatMap((item) =>
      Array.isArray(item) ? item.map((json) => [json, reader] as const) : [[item, reader] as const],
    );

/**
 * Every seed key has a reader, and every record reads and writes back key for key (the seeds are in
 * exact wire form) and survives a second round trip.
 */
export function expectSeedRoundTrip(seed: JsonMap, readers: Record<string, SeedEntries>): void {
  expect(Object.keys(seed).sort()).toEqual(Object.keys(readers).sort());
  for (const [key, entries] of Object.entries(readers)) {
    const pairs = entries(seed[key]);
    expect(pairs.length, key).toBeGreaterThan(0);
    for (const [json, reader] of pairs) {
      const text = JSON.stringify(reader.fromJson(json));
      expect(text, key).toBe(JSON.stringify(json));
      expect(JSON.stringify(reader.fromJson(JSON.parse(text))), key).toBe(text);
    }
  }
}
