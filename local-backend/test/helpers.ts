import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { afterAll, beforeAll, beforeEach } from 'vitest';

import { TEST_TIMEOUT_MS } from '../../src/test_limits';
import { type RunningBackend, startBackend } from '../src/server';

/** A throwaway folder filled with `files` (relative path to content); removed by the returned cleanup. */
export async function tempTree(
  files: Record<string, string | Uint8Array>,
): Promise<{ root: string; remove(): Promise<void> }> {
  const root = await mkdtemp(join(tmpdir(), 'stand-in-'));
  for (const [rel, content] of Object.entries(files)) {
    const full = join(root, rel);
    await mkdir(dirname(full), { recursive: true });
    await writeFile(full, content);
  }
  return { root, remove: () => rm(root, { recursive: true, force: true }) };
}

/** Calls the control API and returns its JSON reply, failing loudly on an error status. */
export async function control<T = unknown>(
  baseUrl: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const res = await fetch(`${baseUrl}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? null : JSON.stringify(body),
  });
  const json = (await res.json()) as T;
  if (!res.ok) throw new Error(`control ${method} ${path} -> ${res.status} ${JSON.stringify(json)}`);
  return json;
}

export async function waitFor(
  check: () => boolean,
  timeoutMs = TEST_TIMEOUT_MS,
  what = 'condition',
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

export interface Answer<T = any> {
  status: number;
  body: T;
}

/** The REST API of a running stand-in, as the app calls it: JSON in and out, a bearer when signed in. */
export function apiClient(baseUrl: () => string) {
  async function call<T = any>(
    method: string,
    path: string,
    opts: { body?: unknown; token?: string | null; lang?: 'ar' | 'en' } = {},
  ): Promise<Answer<T>> {
    const res = await fetch(`${baseUrl()}${path}`, {
      method,
      headers: {
        'accept-language': opts.lang ?? 'ar',
        ...(opts.body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(opts.token ? { authorization: `Bearer ${opts.token}` } : {}),
      },
      body: opts.body === undefined ? null : JSON.stringify(opts.body),
    });
    const text = await res.text();
    return { status: res.status, body: (text === '' ? null : JSON.parse(text)) as T };
  }
  return {
    call,
    /** Signs in with a password; the token, or null when refused. */
    async signIn(username: string, password: string): Promise<string | null> {
      const answer = await call('POST', '/api/v2/Authenticate/RequestToken', {
        body: { username, password, authType: 0 },
      });
      return answer.status === 200 ? (answer.body.token as string) : null;
    },
  };
}

/** The demo accounts' passwords, as the seeds hold them. */
export const PASSWORDS = {
  alnakheel: 'Nakheel#2024',
  'reem.d': 'Reem#2024',
  'nora.b': 'Nora#2024',
} as const;

/** A stand-in on a free port for the test file, started over before each test. */
export function standInPerFile(): { url: () => string; api: ReturnType<typeof apiClient> } {
  let backend: RunningBackend | undefined;
  const url = () => backend!.url;
  beforeAll(async () => {
    backend = await startBackend({ port: 0 });
  });
  afterAll(async () => {
    await backend?.close();
  });
  beforeEach(async () => {
    await control(url(), 'POST', 'reset');
  });
  return { url, api: apiClient(url) };
}
