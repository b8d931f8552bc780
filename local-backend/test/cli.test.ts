/*
 * Covers how the port is chosen and how the real process starts and stops. `resolvePort` is called
 * directly with arguments and environments; the second suite spawns the entry script through tsx,
 * reads the port from its first output line, calls it over HTTP and then signals it.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { resolvePort } from '../src/cli';

describe('resolvePort', () => {
  // The flag beats the variable: `--port 6002` with PORT 6001 gives 6002. An empty PORT falls back
  // to 5180, while 0 is kept as a real choice.
  it.each([
    [[], {}, 5180],
    [[], { PORT: '' }, 5180],
    [[], { PORT: '6001' }, 6001],
    [['--port', '6002'], { PORT: '6001' }, 6002],
    [['--port=6003'], {}, 6003],
    [['--verbose', '--port', '0'], {}, 0],
  ] as const)('%j with %j -> %d', (argv, env, port) => {
    expect(resolvePort(argv, env)).toBe(port);
  });

  it.each([[['--port', 'abc']], [['--port']], [['--port', '70000']], [['--port', '-1']]])(
    'rejects %j',
    (argv) => {
      expect(() => resolvePort(argv, {})).toThrow(/port/i);
    },
  );
});

describe('main', () => {
  const repo = fileURLToPath(new URL('../..', import.meta.url));
  const tsx = fileURLToPath(new URL('../../node_modules/.bin/tsx', import.meta.url));

  it.each([
    { args: ['--port', '0'], env: {}, signal: 'SIGTERM' as const },
    { args: [], env: { PORT: '0' }, signal: 'SIGINT' as const },
  ])(
    'serves on the chosen port and exits cleanly on $signal ($args / $env)',
    async ({ args, env, signal }) => {
      const child = spawn(tsx, ['local-backend/src/main.ts', ...args], {
        cwd: repo,
        env: { ...process.env, PORT: undefined, ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      try {
        let out = '';
        child.stdout.setEncoding('utf8');
        // Output may arrive in pieces, so it is gathered until a newline. An early exit rejects at
        // once instead of leaving the test to time out.
        const line = await new Promise<string>((resolve, reject) => {
          child.stdout.on('data', (chunk: string) => {
            out += chunk;
            if (out.includes('\n')) resolve(out.split('\n')[0]!);
          });
          child.once('exit', (code) => reject(new Error(`exited early with ${code}`)));
        });
        const match = /^Stand-in backend listening on http:\/\/127\.0\.0\.1:(\d+)$/.exec(line);
        expect(match, line).not.toBeNull();
        const port = Number(match![1]);
        expect(port).not.toBe(5180);
        const res = await fetch(`http://127.0.0.1:${port}/api/Config/GetSettings`);
        expect(res.status).toBe(200);

        // Listening starts before the signal is sent, so a quick exit is not missed.
        const exited = once(child, 'exit');
        child.kill(signal);
        const [code] = await exited;
        // A process killed by a signal reports a null code, so 0 shows that it handled the signal
        // itself.
        expect(code).toBe(0);
      } finally {
        // After a failed assertion the child may still run, and its exit code is then null.
        if (child.exitCode === null) child.kill('SIGKILL');
      }
    },
  );
});
